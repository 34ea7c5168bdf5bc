#!/usr/bin/env bash
# Generates the app's own images and sample recording into assets/images/.
# Everything is drawn or synthesised here, so the outputs carry no third-party content.
# Usage: bash scripts/make-assets.sh (after npm ci: it reads the icon fonts and runs Prettier)
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."
OUT=assets/images
mkdir -p "$OUT"

# ---------------------------------------------------------------- tool check
missing=()
need() { command -v "$1" >/dev/null 2>&1 || missing+=("$1 (apt package: $2)"); }
need convert imagemagick
need identify imagemagick
need rsvg-convert librsvg2-bin
need pngquant pngquant
need espeak-ng espeak-ng
need sox sox
need soxi sox
need lame lame
need fc-list fontconfig
need awk mawk
/usr/bin/python3 -c 'import fontTools' 2>/dev/null || missing+=("fontTools (apt package: python3-fonttools)")
if ((${#missing[@]})); then
  printf 'Missing tool: %s\n' "${missing[@]}" >&2
  echo "Install with: apt-get install -y imagemagick librsvg2-bin pngquant espeak-ng sox lame fontconfig fonts-hosny-amiri python3-fonttools" >&2
  exit 1
fi
# Pipelines read their input fully: an early exit would trip pipefail via SIGPIPE.
AMIRI=$(fc-list | awk -F: '!f && /Amiri-Regular\.ttf/ { print $1; f = 1 }')
if [[ -z "$AMIRI" ]]; then
  echo "Amiri font not found. Install with: apt-get install -y fonts-hosny-amiri" >&2
  exit 1
fi
if ! convert -list format 2>/dev/null | grep -i '^ *PANGO' >/dev/null; then
  echo "ImageMagick lacks pango support (needed to shape Arabic). Install the Debian imagemagick package." >&2
  exit 1
fi
if ! espeak-ng --voices=tr | grep ' tr ' >/dev/null; then
  echo "espeak-ng has no Turkish voice. Install with: apt-get install -y espeak-ng-data" >&2
  exit 1
fi

TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# Fixed palette shared by all images.
GREEN='#1E5B3A'
DGREEN='#123F28'
GOLD='#C9A227'
DGOLD='#9C7A1C'
CREAM='#FFFDE7'
PAPER='#FBF5E3'
INK='#1E1A14'

# Strip timestamps/metadata so re-runs give byte-identical images where the tools allow.
png_opt() { # in out colours
  pngquant --force --speed 1 --strip --output "$2" "$3" -- "$1"
}
svg_png() { # svg out width height
  rsvg-convert -w "$3" -h "$4" -o "$2" "$1"
}

# ---------------------------------------------------------------- emblem
# Eight-pointed star built from two squares: strokes of both first, then fills,
# so the outline follows the star silhouette instead of the squares.
star() { # half-side fill stroke strokewidth
  local a=$1 w=$(($1 * 2))
  cat <<EOF
<g stroke="$3" stroke-width="$4" stroke-linejoin="miter" fill="none">
  <rect x="-$a" y="-$a" width="$w" height="$w"/>
  <rect x="-$a" y="-$a" width="$w" height="$w" transform="rotate(45)"/>
</g>
<g fill="$2">
  <rect x="-$a" y="-$a" width="$w" height="$w"/>
  <rect x="-$a" y="-$a" width="$w" height="$w" transform="rotate(45)"/>
</g>
EOF
}

emblem_body() { # drawn around the origin, radius 246
  echo "<circle r=\"246\" fill=\"#FFF6CF\" stroke=\"$GOLD\" stroke-width=\"6\"/>"
  echo "<circle r=\"231\" fill=\"none\" stroke=\"$GREEN\" stroke-width=\"3\"/>"
  for i in $(seq 0 31); do
    echo "<circle cx=\"0\" cy=\"-238.5\" r=\"2.8\" fill=\"$GREEN\" transform=\"rotate($((i * 45 / 4)).$(((i * 45 % 4) * 25)))\"/>"
  done
  for i in $(seq 0 7); do
    local r=$((i * 45))
    echo "<g transform=\"rotate($r) rotate(22.5)\">"
    echo "  <ellipse cx=\"0\" cy=\"-180\" rx=\"21\" ry=\"44\" fill=\"$GREEN\" stroke=\"$GOLD\" stroke-width=\"3\"/>"
    echo "  <ellipse cx=\"0\" cy=\"-184\" rx=\"8\" ry=\"25\" fill=\"$GOLD\"/>"
    echo "</g>"
    echo "<circle cx=\"0\" cy=\"-214\" r=\"7\" fill=\"$GOLD\" stroke=\"$DGREEN\" stroke-width=\"1.5\" transform=\"rotate($r)\"/>"
  done
  star 142 "$GOLD" "$DGREEN" 14
  star 126 "$GOLD" "#FFF2B8" 3
  echo "<circle r=\"104\" fill=\"$GREEN\" stroke=\"$DGOLD\" stroke-width=\"4\"/>"
  star 64 "$GOLD" "$CREAM" 5
  echo "<circle r=\"44\" fill=\"$CREAM\" stroke=\"$GREEN\" stroke-width=\"3\"/>"
  for i in $(seq 0 7); do
    echo "<ellipse cx=\"0\" cy=\"-24\" rx=\"7\" ry=\"15\" fill=\"$GREEN\" transform=\"rotate($((i * 45)))\"/>"
  done
  echo "<circle r=\"8\" fill=\"$GOLD\"/>"
}

emblem_svg() { # background-colour|none  scale(0-1 of the canvas)
  local s=$2
  echo '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">'
  [[ $1 != none ]] && echo "<rect width=\"512\" height=\"512\" fill=\"$1\"/>"
  echo "<g transform=\"translate(256 256) scale($s)\">"
  emblem_body
  echo '</g></svg>'
}

emblem_svg none 1.0 >"$TMP/ikons.svg"
svg_png "$TMP/ikons.svg" "$TMP/ikons.png" 512 512
png_opt "$TMP/ikons.png" "$OUT/ikons.png" 256

emblem_svg "$CREAM" 0.86 >"$TMP/icon.svg"
svg_png "$TMP/icon.svg" "$TMP/icon.png" 1024 1024
convert "$TMP/icon.png" -alpha off "$TMP/icon-opaque.png"
png_opt "$TMP/icon-opaque.png" "$OUT/icon.png" 256

# Android masks the 108 dp foreground to a circle, a squircle or a rounded square: only the central
# 66 dp circle (61 % of the side) shows under every mask, so the emblem (radius 249 of 512 with its
# stroke) stays within it, at 0.60 a radius of 29 % of the side.
emblem_svg none 0.60 >"$TMP/adaptive.svg"
svg_png "$TMP/adaptive.svg" "$TMP/adaptive.png" 1024 1024
png_opt "$TMP/adaptive.png" "$OUT/adaptive-icon.png" 256
# Android 13+ themed icons tint the alpha of this layer: the emblem's shapes, its dark green
# strongest and its cream faintest.
convert "$TMP/adaptive.png" \( +clone -alpha extract \) \
  \( -clone 0 -background white -alpha remove -colorspace gray -negate -level 0%,55% \) \
  -delete 0 -compose multiply -composite "$TMP/monochrome-alpha.png"
convert "$TMP/monochrome-alpha.png" -background white -alpha shape "$TMP/monochrome.png"
png_opt "$TMP/monochrome.png" "$OUT/adaptive-icon-monochrome.png" 16

# The web app's icons beside the emblem's 512 px (public/ikons.png, below): the emblem at 192 px,
# and a maskable one whose emblem stays inside the central 80 % circle that every mask keeps, on a
# cream square that the mask may crop anywhere.
mkdir -p public/icons
svg_png "$TMP/ikons.svg" "$TMP/web-192.png" 192 192
png_opt "$TMP/web-192.png" public/icons/icon-192.png 256
emblem_svg "$CREAM" 0.8 >"$TMP/maskable.svg"
svg_png "$TMP/maskable.svg" "$TMP/maskable.png" 512 512
convert "$TMP/maskable.png" -alpha off "$TMP/maskable-opaque.png"
png_opt "$TMP/maskable-opaque.png" public/icons/icon-maskable-512.png 256

# At 48 px the fine detail turns to mud, so the favicon is a bolder reduction.
cat >"$TMP/fav.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" fill="$CREAM"/>
<g transform="translate(256 256)">
<circle r="244" fill="$GREEN" stroke="$GOLD" stroke-width="20"/>
$(star 140 "$GOLD" "$CREAM" 18)
<circle r="62" fill="$GREEN"/>
<circle r="26" fill="$CREAM"/>
</g></svg>
EOF
svg_png "$TMP/fav.svg" "$TMP/fav.png" 48 48
convert "$TMP/fav.png" -alpha off "$TMP/fav-opaque.png"
png_opt "$TMP/fav-opaque.png" "$OUT/favicon.png" 64

# ---------------------------------------------------------------- page images
# Laid out in a 720×1280 frame and drawn at SCALE times that, sharp on large screens and zoomed.
PW=720
PH=1280
SCALE=2
TEXT_W=$((570 * SCALE))

corner() { # cx cy
  cat <<EOF
<g transform="translate($1 $2)">
<circle r="20" fill="$GREEN" stroke="$GOLD" stroke-width="3"/>
$(star 9 "$GOLD" "$GOLD" 1)
<circle r="4" fill="$CREAM"/>
</g>
EOF
}

frame_svg() { # variant 1|2
  local v=$1
  cat <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="$PW" height="$PH" viewBox="0 0 $PW $PH">
<defs>
  <radialGradient id="paper" cx="50%" cy="45%" r="75%">
    <stop offset="0" stop-color="$PAPER"/>
    <stop offset="0.8" stop-color="#F6EDD3"/>
    <stop offset="1" stop-color="#EFE2C0"/>
  </radialGradient>
</defs>
<rect width="$PW" height="$PH" fill="url(#paper)"/>
<rect x="14" y="14" width="$((PW - 28))" height="$((PH - 28))" fill="none" stroke="$DGOLD" stroke-width="2"/>
<rect x="20" y="20" width="$((PW - 40))" height="$((PH - 40))" fill="#EBDDB0" stroke="$GOLD" stroke-width="3"/>
<rect x="33" y="33" width="$((PW - 66))" height="$((PH - 66))" fill="none" stroke="$GREEN" stroke-width="9" stroke-linecap="round" stroke-dasharray="0 16"/>
<rect x="33" y="33" width="$((PW - 66))" height="$((PH - 66))" fill="none" stroke="$DGOLD" stroke-width="3" stroke-linecap="round" stroke-dasharray="0 16" stroke-dashoffset="8"/>
<rect x="46" y="46" width="$((PW - 92))" height="$((PH - 92))" fill="url(#paper)" stroke="$GOLD" stroke-width="3"/>
<rect x="52" y="52" width="$((PW - 104))" height="$((PH - 104))" fill="none" stroke="$GREEN" stroke-width="1.5"/>
$(corner 33 33)
$(corner $((PW - 33)) 33)
$(corner 33 $((PH - 33)))
$(corner $((PW - 33)) $((PH - 33)))
EOF
  if [[ $v == 1 ]]; then
    # Large header band with a pointed cartouche for the heading.
    cat <<EOF
<rect x="64" y="68" width="$((PW - 128))" height="150" fill="#EFE3BD" stroke="$GOLD" stroke-width="3"/>
<rect x="72" y="76" width="$((PW - 144))" height="134" fill="none" stroke="$GREEN" stroke-width="1.5"/>
<line x1="80" y1="143" x2="$((PW - 80))" y2="143" stroke="$GREEN" stroke-width="9" stroke-linecap="round" stroke-dasharray="0 18"/>
<line x1="89" y1="143" x2="$((PW - 80))" y2="143" stroke="$DGOLD" stroke-width="4" stroke-linecap="round" stroke-dasharray="0 18"/>
<path d="M 140 143 Q 175 92 240 92 L 480 92 Q 545 92 580 143 Q 545 194 480 194 L 240 194 Q 175 194 140 143 Z" fill="$GREEN" stroke="$GOLD" stroke-width="5"/>
<path d="M 156 143 Q 186 101 244 101 L 476 101 Q 534 101 564 143 Q 534 185 476 185 L 244 185 Q 186 185 156 143 Z" fill="none" stroke="#E8CF7A" stroke-width="1.5"/>
<g transform="translate(120 143)">$(star 10 "$GOLD" "$DGREEN" 2)</g>
<g transform="translate($((PW - 120)) 143)">$(star 10 "$GOLD" "$DGREEN" 2)</g>
EOF
  else
    # Narrow ornamental band with a small central medallion.
    cat <<EOF
<rect x="64" y="66" width="$((PW - 128))" height="44" fill="#EFE3BD" stroke="$GOLD" stroke-width="3"/>
<line x1="78" y1="88" x2="$((PW - 78))" y2="88" stroke="$GREEN" stroke-width="12" stroke-dasharray="12 10"/>
<line x1="78" y1="88" x2="$((PW - 78))" y2="88" stroke="$GOLD" stroke-width="4" stroke-dasharray="4 18" stroke-dashoffset="-4"/>
<g transform="translate($((PW / 2)) 88)">
<ellipse rx="58" ry="19" fill="$GREEN" stroke="$GOLD" stroke-width="3"/>
$(star 9 "$GOLD" "$CREAM" 2)
<circle cx="-34" r="4" fill="$GOLD"/><circle cx="34" r="4" fill="$GOLD"/>
</g>
EOF
  fi
  # Page-number medallion at the bottom.
  cat <<EOF
<g transform="translate($((PW / 2)) $((PH - 92)))">
<circle r="25" fill="$CREAM" stroke="$GOLD" stroke-width="3"/>
<circle r="20" fill="none" stroke="$GREEN" stroke-width="1.5"/>
</g>
<line x1="200" y1="$((PH - 92))" x2="318" y2="$((PH - 92))" stroke="$GOLD" stroke-width="2"/>
<line x1="402" y1="$((PH - 92))" x2="520" y2="$((PH - 92))" stroke="$GOLD" stroke-width="2"/>
</svg>
EOF
}

# Sample sentences (not scripture): "sample text", "this is a sample page of this
# edition", "to be replaced by pages from an authorised source", "this text is for
# display only", "its purpose is to test the design", "lines for trial and preview",
# "a page for display and trial", "these lines were written to test the typeface",
# "only the look of the page is shown here".
SENT=(
  'نص تجريبي'
  'هذه صفحة نموذجية لهذا الإصدار'
  'تستبدل بصفحات من مصدر معتمد'
  'هذا النص للعرض فقط'
  'الغرض منه تجربة التصميم'
  'سطور للتجربة والمعاينة'
  'صفحة للعرض والتجربة'
  'كتبت هذه السطور لاختبار الخط'
  'يظهر هنا شكل الصفحة فقط'
)
MARK="<span foreground=\"$DGOLD\"> ۝ </span>"

# Fixed-seed LCG so the sentence order looks varied yet is identical on every run.
page_text() { # seed count
  local s="" x=$1 prev=-1 k i
  for ((i = 0; i < $2; i++)); do
    while :; do
      x=$(((x * 1103515245 + 12345) % 2147483648))
      k=$(((x >> 16) % ${#SENT[@]}))
      ((k != prev)) && break
    done
    prev=$k
    s+="${SENT[$k]}$MARK"
  done
  printf '%s' "$s"
}

# Justified paragraph cropped to whole lines: every kept line is a full, justified
# line (pango leaves only the last line ragged, and that one is cut off).
FONT_PT=$((23 * SCALE))
text_block() { # lines pitch start-index out
  local lines=$1 pitch=$2 natural lh h
  convert -background none -size ${TEXT_W}x pango:"<span font=\"Amiri $FONT_PT\">ن</span>" "$TMP/m1.png"
  convert -background none -size ${TEXT_W}x pango:"<span font=\"Amiri $FONT_PT\">ن
ن</span>" "$TMP/m2.png"
  natural=$(($(identify -format %h "$TMP/m2.png") - $(identify -format %h "$TMP/m1.png")))
  lh=$(awk -v p="$pitch" -v n="$natural" 'BEGIN { printf "%.4f", p / n }')
  convert -background none -size ${TEXT_W}x \
    -define pango:justify=true -define pango:align=right -define pango:wrap=word \
    pango:"<span font=\"Amiri $FONT_PT\" foreground=\"$INK\" line_height=\"$lh\">$(page_text "$3" $((lines * 2)))</span>" \
    "$TMP/para.png"
  h=$(identify -format %h "$TMP/para.png")
  if ((h < (lines + 1) * pitch)); then
    echo "text block too short ($h px for $lines lines)" >&2
    exit 1
  fi
  convert "$TMP/para.png" -crop "${TEXT_W}x$((lines * pitch))+0+0" +repage "$4"
}

label() { # markup out
  convert -background none pango:"$1" -trim +repage "$2"
}

make_page() { # variant lines top bottom start-index digit out
  local v=$1 lines=$2 top=$(($3 * SCALE)) bottom=$(($4 * SCALE)) pitch
  pitch=$(((bottom - top) / lines))
  frame_svg "$v" >"$TMP/frame$v.svg"
  svg_png "$TMP/frame$v.svg" "$TMP/frame$v.png" $((PW * SCALE)) $((PH * SCALE))
  text_block "$lines" "$pitch" "$5" "$TMP/text$v.png"
  convert "$TMP/text$v.png" -trim +repage "$TMP/text$v-t.png"
  label "<span font=\"Amiri $((20 * SCALE))\" foreground=\"$DGREEN\">$6</span>" "$TMP/num$v.png"
  local args=(
    "$TMP/frame$v.png"
    "$TMP/text$v-t.png" -gravity north -geometry "+0+$((top + (bottom - top - $(identify -format %h "$TMP/text$v-t.png")) / 2))" -composite
    "$TMP/num$v.png" -gravity center -geometry "+0+$(((PH / 2 - 92) * SCALE))" -composite
  )
  if [[ $v == 1 ]]; then
    label "<span font=\"Amiri Bold $((34 * SCALE))\" foreground=\"#FFF3C4\">نص تجريبي</span>" "$TMP/head.png"
    args+=("$TMP/head.png" -gravity center -geometry "+0+$(((143 - PH / 2) * SCALE))" -composite)
  fi
  convert "${args[@]}" -alpha off "$TMP/page$v.png"
  png_opt "$TMP/page$v.png" "$7" 96
}

make_page 1 13 236 1160 7 '١' "$OUT/dumra1.png"
make_page 2 15 124 1160 42 '٢' "$OUT/dumra2.png"

# ---------------------------------------------------------------- backgrounds
# Quiet on purpose: the app lays a white tint over them behind body text.
cat >"$TMP/bg1.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">
<defs>
  <pattern id="t" width="90" height="90" patternUnits="userSpaceOnUse" x="0" y="0">
    <g transform="translate(45 45)" fill="none" stroke="#E4D9BA" stroke-width="1.4">
      <rect x="-26" y="-26" width="52" height="52"/>
      <rect x="-26" y="-26" width="52" height="52" transform="rotate(45)"/>
      <circle r="12"/>
    </g>
    <g fill="none" stroke="#E8E0C8" stroke-width="1.2">
      <path d="M0 0 L19 19 M90 0 L71 19 M0 90 L19 71 M90 90 L71 71"/>
      <circle cx="0" cy="0" r="6"/><circle cx="90" cy="0" r="6"/>
      <circle cx="0" cy="90" r="6"/><circle cx="90" cy="90" r="6"/>
    </g>
  </pattern>
</defs>
<rect width="540" height="960" fill="#FBF8EE"/>
<rect width="540" height="960" fill="url(#t)"/>
</svg>
EOF
svg_png "$TMP/bg1.svg" "$TMP/bg1.png" 540 960
png_opt "$TMP/bg1.png" "$OUT/background.png" 32

# Soft cream-to-mint gradient crossed by faint waves.
{
  cat <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">
<defs>
  <linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1">
    <stop offset="0" stop-color="#FFFDF2"/>
    <stop offset="0.55" stop-color="#F8F7EA"/>
    <stop offset="1" stop-color="#ECF4EA"/>
  </linearGradient>
</defs>
<rect width="540" height="960" fill="url(#g)"/>
<g fill="none" stroke-width="1.3">
EOF
  awk 'BEGIN {
    pi = 3.14159265
    for (k = 0; k < 24; k++) {
      y0 = 20 + k * 40; ph = k * 0.7
      col = (k % 2) ? "#DCE9DA" : "#EADFC4"
      d = ""
      for (x = -10; x <= 550; x += 10) {
        y = y0 + 14 * sin(x / 540 * 2 * pi * 1.5 + ph)
        d = d (x == -10 ? "M" : " L") sprintf("%.1f %.1f", x, y)
      }
      printf "<path d=\"%s\" stroke=\"%s\"/>\n", d, col
    }
  }'
  echo '</g></svg>'
} >"$TMP/bg2.svg"
svg_png "$TMP/bg2.svg" "$TMP/bg2.png" 540 960
png_opt "$TMP/bg2.png" "$OUT/background2.png" 64

# Warm radial glow over a faint interlaced-circle lattice.
cat >"$TMP/bg3.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">
<defs>
  <radialGradient id="r" cx="50%" cy="40%" r="70%">
    <stop offset="0" stop-color="#FFFCF0"/>
    <stop offset="1" stop-color="#F4EAD5"/>
  </radialGradient>
  <pattern id="c" width="60" height="60" patternUnits="userSpaceOnUse" x="-30" y="0">
    <g fill="none" stroke="#E9DCBD" stroke-width="1" opacity="0.8">
      <circle cx="0" cy="0" r="30"/><circle cx="60" cy="0" r="30"/>
      <circle cx="0" cy="60" r="30"/><circle cx="60" cy="60" r="30"/>
      <circle cx="30" cy="30" r="30"/>
    </g>
  </pattern>
</defs>
<rect width="540" height="960" fill="url(#r)"/>
<rect width="540" height="960" fill="url(#c)"/>
</svg>
EOF
svg_png "$TMP/bg3.svg" "$TMP/bg3.png" 540 960
png_opt "$TMP/bg3.png" "$OUT/background3.png" 64

# ---------------------------------------------------------------- sample recording
RATE=22050
ONES=('' bir iki üç dört beş altı yedi sekiz dokuz)
TENS=('' on yirmi otuz kırk)
turkish_number() {
  local n=$1 t=$(($1 / 10)) o=$(($1 % 10)) s
  s="${TENS[$t]} ${ONES[$o]}"
  s="${s# }"
  printf '%s' "${s% }"
}
LINES=(
  'Örnek cümle.'
  'Deneme kaydı.'
  'Ses sınaması.'
  'Asıl okuma değildir.'
  'Kısa bir örnek.'
  'Yalnızca denemedir.'
  'Eşleşme sınaması.'
  'Sıradaki bölüm.'
)
SPEECH=("Bu, Kelvot uygulamasının örnek ses kaydıdır. Bu kayıt, yetkili bir kaynaktan alınacak bir okuma kaydıyla değiştirilecektir.")
for n in $(seq 1 40); do
  SPEECH+=("Bölüm $(turkish_number "$n"). ${LINES[$(((n - 1) % ${#LINES[@]}))]}")
done
SPEECH+=("Örnek ses kaydının sonu. Dinlediğiniz için teşekkür ederiz.")

speech_total=0
for i in "${!SPEECH[@]}"; do
  espeak-ng -v tr -s 110 -a 150 -w "$TMP/raw$i.wav" "${SPEECH[$i]}"
  sox "$TMP/raw$i.wav" -r $RATE -c 1 "$TMP/s$i.wav" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
  speech_total=$(awk -v a="$speech_total" -v b="$(soxi -D "$TMP/s$i.wav")" 'BEGIN { print a + b }')
done
# Stretch the pauses so the whole recording lands near 3.5 minutes.
TARGET=215
gaps=$((${#SPEECH[@]} - 1))
pause=$(awk -v t=$TARGET -v s="$speech_total" -v g=$gaps 'BEGIN {
  p = (t - s - 2) / g; if (p < 0.6) p = 0.6; if (p > 4) p = 4; printf "%.3f", p }')
sox -n -r $RATE -c 1 "$TMP/gap.wav" trim 0 "$pause"
sox -n -r $RATE -c 1 "$TMP/edge.wav" trim 0 1
parts=("$TMP/edge.wav")
for i in "${!SPEECH[@]}"; do
  ((i > 0)) && parts+=("$TMP/gap.wav")
  parts+=("$TMP/s$i.wav")
done
parts+=("$TMP/edge.wav")
sox "${parts[@]}" "$TMP/voice.wav" gain -n -3

dur=$(soxi -D "$TMP/voice.wav")
# A very soft fifth-interval drone under the voice.
sox -n -r $RATE -c 1 "$TMP/d1.wav" synth "$dur" sine 110 vol 0.5
sox -n -r $RATE -c 1 "$TMP/d2.wav" synth "$dur" sine 165 vol 0.3
sox -m "$TMP/d1.wav" "$TMP/d2.wav" "$TMP/drone.wav" tremolo 0.1 40 gain -n -30 fade t 3 "$dur" 3
sox -m -v 1 "$TMP/voice.wav" -v 1 "$TMP/drone.wav" "$TMP/mix.wav" gain -n -1

dur=$(soxi -D "$TMP/mix.wav")
awk -v d="$dur" 'BEGIN { exit !(d >= 180 && d <= 300) }' || {
  echo "recording length ${dur}s is outside 3-5 minutes" >&2
  exit 1
}

lame --quiet -m m -b 48 --cbr -q 2 --noreplaygain "$TMP/mix.wav" "$OUT/kelvotsuresi.mp3"

# Where each verse starts, counted in samples along the same parts as the recording: the leading
# second, the opening words, then each verse after its pause. A verse starts halfway through the
# pause before it, so that a repeat seeking back a moment late cuts into silence, not words.
# A publisher replaces this table together with the recording.
TIMINGS=src/content/verse_timings.ts
{
  echo '// Written by scripts/make-assets.sh with assets/images/kelvotsuresi.mp3: replace the two together.'
  echo '// Seconds from the start of the recording.'
  echo 'export const verseTimings = {'
  echo '  /** Where each numbered verse starts, in order. */'
  echo '  starts: ['
  at=$(soxi -s "$TMP/edge.wav")
  gap=$(soxi -s "$TMP/gap.wav")
  last=$((${#SPEECH[@]} - 1))
  for i in "${!SPEECH[@]}"; do
    ((i > 0)) && at=$((at + gap))
    ((i > 0 && i < last)) && awk -v s=$((at - gap / 2)) -v r=$RATE 'BEGIN { printf "    %.3f,\n", s / r }'
    at=$((at + $(soxi -s "$TMP/s$i.wav")))
  done
  echo '  ],'
  echo '  /** The end of the recording. */'
  awk -v s="$(soxi -s "$TMP/mix.wav")" -v r=$RATE 'BEGIN { printf "  end: %.3f,\n", s / r }'
  echo '} as const;'
} >"$TMP/timings.ts"
node_modules/.bin/prettier --stdin-filepath "$TIMINGS" <"$TMP/timings.ts" >"$TIMINGS"

# The few icon glyphs the app shows, cut from the icon fonts; the code points must
# match the glyph maps in src/ui/icons.tsx.
ICONFONTS=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts
mkdir -p assets/fonts
subset() { # font unicodes output
  /usr/bin/python3 -m fontTools.subset "$ICONFONTS/$1" --unicodes="$2" --output-file="assets/fonts/$3" \
    --no-hinting --layout-features='' 2>/dev/null
}
subset Ionicons.ttf U+F382,U+F1A5,U+F3BB,U+F212 ionicons-subset.ttf
subset MaterialIcons.ttf U+E405,U+E037,U+E034,U+E838,U+E9BA,U+F0DC,U+E5CA materialicons-subset.ttf

# The web build's static launch screen shows the same emblem before the script has loaded.
mkdir -p public
cp "$OUT/ikons.png" public/ikons.png

# ---------------------------------------------------------------- summary
for f in $OUT/{ikons,icon,adaptive-icon,adaptive-icon-monochrome,favicon,dumra1,dumra2,background,background2,background3}.png public/icons/*.png; do
  printf '%-34s %8s bytes  %s\n' "$f" "$(stat -c %s "$f")" "$(identify -format %wx%h "$f")"
done
printf '%-34s %8s bytes  %.1f s\n' "$OUT/kelvotsuresi.mp3" "$(stat -c %s "$OUT/kelvotsuresi.mp3")" "$dur"

# Size budgets (budgets.json) keep the app bundle small.
budgets=$(node -e 'for (const b of require("./scripts/budgets.js").assetBudgets) console.log(b.file, b.limit)')
over=0
while read -r file max; do
  if (($(stat -c %s "assets/$file") > max)); then
    echo "assets/$file is larger than $max bytes" >&2
    over=1
  fi
done <<<"$budgets"
exit $over
