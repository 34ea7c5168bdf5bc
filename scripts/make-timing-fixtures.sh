#!/usr/bin/env bash
# Synthesises the recordings the timings tool is tested on, with the true verse starts beside them:
# the transliteration read by espeak-ng, a pause of random length between verses and shorter ones
# inside some, a little noise, MP3 at 48 kbit/s mono; and a tone without pauses.
#   test/fixtures/timings/texts.ts                  the shipped texts as they were recorded
#   test/fixtures/timings/sample.mp3, sample.json   those texts, an opening line first
#   test/fixtures/content-b/kelvotsuresi.mp3, verse_timings.ts   the swap fixture's texts, no opening
#   test/fixtures/timings/other.mp3                 other words: the first verses of the meaning
#   test/fixtures/timings/tone.mp3                  a tone and chords, never silent
# Usage: bash scripts/make-timing-fixtures.sh (Debian packages: espeak-ng, sox, lame)
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."
for tool in espeak-ng sox soxi lame; do
  command -v "$tool" >/dev/null || {
    echo "Missing $tool. Install with: apt-get install -y espeak-ng sox lame" >&2
    exit 1
  }
done

RATE=22050
# How far before the voice a verse starts: the middle of the pause before it, but no more than
# this, so that a tap on a verse is soon heard. The timings tool places its starts the same way.
LEAD=0.5
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# Seconds, uniformly in [min, max), from the seeded stream, into $drawn (a subshell would
# reseed the stream).
draw() { # min max
  local r=$RANDOM
  drawn=$(awk -v a="$1" -v b="$2" -v r="$r" 'BEGIN { printf "%.3f", a + (b - a) * r / 32768 }')
}
silence() { # seconds out
  sox -n -r $RATE -c 1 "$2" trim 0 "$1"
}
# One stretch of speech, with the synthesiser's own silence at both ends cut off.
speak() { # speed text out
  espeak-ng -v tr -s "$1" -a 150 -w "$TMP/raw.wav" "${2//[()]/ }"
  sox "$TMP/raw.wav" -r $RATE -c 1 "$3" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
}
samples() { soxi -s "$1"; }

# Reads the opening and the first verses (all unless VERSES says how many) of one text of a texts
# module (the transliteration unless TEXT names another), and writes the recording at BITRATE
# kbit/s (48 unless set) and its true starts (in samples at RATE, then seconds).
record() { # texts seed speed opening(yes|no) between-min between-max inside-min inside-max out.mp3
  local texts=$1 speed=$3 opening=$4 bmin=$5 bmax=$6 imin=$7 imax=$8 out=$9
  RANDOM=$2
  local lines=() parts=() starts=() at i part before drawn
  mapfile -t lines < <(node --input-type=module -e "
    import { recitedLines } from './scripts/content_texts.mjs';
    const { opening, verses } = recitedLines('$texts', '${TEXT:-okunusuText}');
    console.log([opening, ...verses.slice(0, ${VERSES:-verses.length})].join('\n'));")
  silence 0.6 "$TMP/lead.wav"
  parts=("$TMP/lead.wav")
  at=$(samples "$TMP/lead.wav")
  before=$at
  if [[ $opening == yes ]]; then
    speak "$speed" "${lines[0]}" "$TMP/opening.wav"
    parts+=("$TMP/opening.wav")
    at=$((at + $(samples "$TMP/opening.wav")))
    draw 1.2 2.4
    before=$drawn
  fi
  for ((i = 1; i < ${#lines[@]}; i++)); do
    if ((i > 1)) || [[ $opening == yes ]]; then
      if ((i > 1)); then
        draw "$bmin" "$bmax"
        before=$drawn
      fi
      silence "$before" "$TMP/p$i.wav"
      parts+=("$TMP/p$i.wav")
      before=$(samples "$TMP/p$i.wav")
      at=$((at + before))
    fi
    starts+=("$at $before")
    # Long verses with a comma are read in two, with a short pause at the comma.
    local verse=${lines[$i]} halves=()
    if ((${#verse} >= 30)) && [[ $verse == *", "* ]] && ((RANDOM % 10 < 6)); then
      halves=("${verse%%, *}," "${verse#*, }")
    else
      halves=("$verse")
    fi
    for ((part = 0; part < ${#halves[@]}; part++)); do
      if ((part > 0)); then
        draw "$imin" "$imax"
        silence "$drawn" "$TMP/q$i.wav"
        parts+=("$TMP/q$i.wav")
        at=$((at + $(samples "$TMP/q$i.wav")))
      fi
      speak "$speed" "${halves[$part]}" "$TMP/v$i-$part.wav"
      parts+=("$TMP/v$i-$part.wav")
      at=$((at + $(samples "$TMP/v$i-$part.wav")))
    done
  done
  silence 1.2 "$TMP/tail.wav"
  parts+=("$TMP/tail.wav")
  sox "${parts[@]}" "$TMP/voice.wav" gain -n -3
  local seconds
  seconds=$(soxi -D "$TMP/voice.wav")
  sox -R -n -r $RATE -c 1 "$TMP/noise.wav" synth "$seconds" pinknoise vol 0.006
  sox -m "$TMP/voice.wav" "$TMP/noise.wav" "$TMP/mix.wav"
  lame --quiet -m m -b "${BITRATE:-48}" --cbr -q 2 --noreplaygain "$TMP/mix.wav" "$out"
  # Each start: the voice's first sample less the lead, or the pause's middle when shorter.
  printf '%s\n' "${starts[@]}" | awk -v r=$RATE -v lead=$LEAD -v end="$(samples "$TMP/mix.wav")" '
    { s = $1 / r - lead; mid = ($1 - $2 / 2) / r; printf "%s%.3f", (NR > 1 ? ", " : ""), (s > mid ? s : mid) }
    END { printf "\n%.3f\n", end / r }' >"$TMP/truth"
  echo "$out: $(soxi -d "$TMP/mix.wav"), $(stat -c %s "$out") bytes" >&2
}

json() { # truth out
  { echo "{\"starts\": [$(head -n 1 "$1")], \"end\": $(tail -n 1 "$1")}"; } >"$2"
  node_modules/.bin/prettier --write "$2" >/dev/null
}

mkdir -p test/fixtures/timings
# The recordings keep their texts beside them: the tests then hold whatever content is swapped in.
cp src/content/texts.ts test/fixtures/timings/texts.ts
record test/fixtures/timings/texts.ts 7 165 yes 0.7 2.0 0.25 0.75 test/fixtures/timings/sample.mp3
json "$TMP/truth" test/fixtures/timings/sample.json

# A recording of other words for the shipped texts: fewer verses, longer ones, many read in two.
TEXT=anlamText VERSES=36 BITRATE=16 \
  record test/fixtures/timings/texts.ts 5 190 no 0.9 2.2 0.3 0.8 test/fixtures/timings/other.mp3

record test/fixtures/content-b/texts.ts 11 118 no 1.3 2.8 0.3 0.8 test/fixtures/content-b/kelvotsuresi.mp3
TIMINGS=test/fixtures/content-b/verse_timings.ts
{
  echo '// Written by scripts/make-timing-fixtures.sh with kelvotsuresi.mp3 beside it.'
  echo '// Seconds from the start of the recording.'
  echo 'export const verseTimings = {'
  echo '  /** Where each numbered verse starts, in order. */'
  echo "  starts: [$(head -n 1 "$TMP/truth")],"
  echo '  /** The end of the recording. */'
  echo "  end: $(tail -n 1 "$TMP/truth"),"
  echo '} as const;'
} >"$TIMINGS"
node_modules/.bin/prettier --write "$TIMINGS" >/dev/null

# Twenty seconds of sound that never pauses: a held tone, then chords one after another.
sox -n -r $RATE -c 1 "$TMP/t1.wav" synth 8 sine 220 sine 330 remix - gain -n -6
sox -n -r $RATE -c 1 "$TMP/t2.wav" synth 12 sine 196:392 sine 247 sine 294 tremolo 2 60 remix - gain -n -6
sox "$TMP/t1.wav" "$TMP/t2.wav" "$TMP/tone.wav" splice 8,0.2
lame --quiet -m m -b 48 --cbr -q 2 --noreplaygain "$TMP/tone.wav" test/fixtures/timings/tone.mp3
