import type { TabParamList } from '@/navigation/routes';

// Every label, name read out to assistive technology and message the interface shows, in one
// place for the screens and their tests.

export const uiTexts = {
  tabs: {
    AnaSayfa: 'Ana Sayfa',
    Arapca: 'Arapça',
    SesliDinle: 'Sesli Dinle',
    Okunusu: 'Okunuşu',
    Anlami: 'Anlamı',
  } satisfies Record<keyof TabParamList, string>,
  /** A tab's item while the recitation plays and another tab is shown. */
  tabPlaying: (tab: string) => `${tab}, çalıyor`,

  arabicPage: (page: number) => `Arapça sayfa ${page}`,
  /** The Arabic pages' scrolling column. */
  arabicPages: 'Arapça sayfalar',
  /** A verse's place on an Arabic page: a tap there plays from the verse's start. */
  verseOnPage: (verse: number) => `Ayet ${verse}`,

  /** Each button's name starts with what it shows, so that it can be called by it. */
  textSize: {
    bigger: 'A+',
    smaller: 'A-',
    biggerName: 'A+ Yazıyı büyüt',
    smallerName: 'A- Yazıyı küçült',
  },

  player: { play: 'Oynat', pause: 'Duraklat', position: 'Konum' },
  speed: 'Hız',
  repeat: {
    name: 'Tekrar',
    off: 'Kapalı',
    verse: 'Ayet',
    /** The whole of what plays: the range if one is chosen, else the surah. */
    allRange: 'Aralık',
    allSurah: 'Tüm sure',
    /** The range built up verse by verse. */
    build: 'Ekleyerek',
  },
  timer: {
    name: 'Uyku zamanlayıcısı',
    off: 'Kapalı',
    atEnd: 'Sure sonunda',
    minutes: (minutes: number) => `${minutes} dk`,
    left: (time: string) => `${time} kaldı`,
  },
  memorise: {
    previous: 'Önceki ayet',
    next: 'Sonraki ayet',
    resume: (time: string) => `Kaldığın yerden devam et (${time})`,
    count: 'Tekrar sayısı',
    endless: 'Sınırsız',
    /** How many times the repeated part has played: "2/5", or "2. kez" without end. */
    round: (round: number, count: number | null) =>
      count === null ? `${round}. kez` : `${round}/${count}`,
    /** The pause after a hearing, for the listener to recite the verse back. */
    gap: 'Okuma arası',
    /** A pause after the last verse of a repeated range, before it starts again. */
    roundGap: 'Tur arası',
    noGap: 'Yok',
    seconds: (seconds: number) => `${seconds} sn`,
    verseLong: 'Ayet kadar',
    verseLonger: '1,5× ayet',
    /** How often a build-up's passage is heard together. */
    passageCount: 'Toplu tekrar',
    /** Where a build-up stands: the part heard ("5–7", or "7" alone) and its round. */
    buildPart: (from: number, to: number, round: string) =>
      `${from === to ? `Ayet ${from}` : `${from}–${to}`} · ${round}`,
    /** "5–8. ayetlere devam et": the last launch's range, taken up where it left off. */
    rangeResume: (from: number, to: number) =>
      from === to ? `${from}. ayete devam et` : `${from}–${to}. ayetlere devam et`,
    secondsLeft: (seconds: number) => `${seconds} sn kaldı`,
    range: 'Aralık',
    from: 'Başlangıç',
    to: 'Bitiş',
    wholeSurah: 'Tüm sure',
    /** A stepper's buttons, "−" and "+": named, as each control is, by what they show first. */
    stepLess: '−',
    stepMore: '+',
    stepDown: (end: string) => `− ${end} ayetini azalt`,
    stepUp: (end: string) => `+ ${end} ayetini artır`,
    rangeHint: 'Bir ayete uzun basarak aralığı oradan başlatabilir ya da orada bitirebilirsin.',
    /** The same once a keyboard is used: on a row, Shift+F10 or the menu key offers it too. */
    rangeHintKeys:
      'Bir ayete uzun basarak ya da ayetin satırında Shift+F10 ile aralığı oradan başlatabilir ya da orada bitirebilirsin.',
    inRange: 'aralıkta',
    startRange: 'Aralığı buradan başlat',
    endRange: 'Aralığı burada bitir',
    closeRangeMenu: 'Vazgeç',
    rangeDropped: 'Aralık kaldırıldı',
    undo: 'Geri al',
  },
  /** The line under the player: the verse, the round, the pause to recite, the end of a count. */
  status: {
    verse: (verse: number) => `Ayet ${verse}`,
    reciteNow: (seconds: number) => `Şimdi sen oku · ${seconds} sn`,
    done: (count: number) => `Tamamlandı · ${count}/${count}`,
    join: (parts: readonly string[]) => parts.join(' · '),
  },
  /** What a memorising option does, under it while it is chosen. */
  hints: {
    gap: 'Her dinleyişten sonra kayıt bu kadar susar: ayeti o arada sen oku.',
    gapVerse: 'Her dinleyişten sonra kayıt, ayeti dinlediğin süre kadar susar: o arada sen oku.',
    gapVerseLonger:
      'Her dinleyişten sonra kayıt, ayeti dinlediğin sürenin bir buçuk katı susar: o arada sen oku.',
    roundGap: 'Son ayetten sonra, baştan başlamadan önce bu kadar beklenir.',
    build:
      'Her ayet önce tek başına dinlenir; sonra ilk ayetten o ayete kadarki bölüm birlikte dinlenir.',
    passageCount: 'Birlikte dinlenen bölümün kaç kez dinleneceği.',
  },
  /** The row that opens the listen page's options, with what differs from their defaults. */
  options: {
    name: 'Ayarlar',
    verses: (from: number, to: number) =>
      from === to ? `${from}. ayet` : `${from}–${to}. ayetler`,
    repeat: { verse: 'Ayet tekrarı', all: 'Aralık tekrarı', surah: 'Sure tekrarı' },
    times: (count: number) => `${count} kez`,
    endless: 'Sınırsız tekrar',
    timer: (label: string) => `Uyku: ${label}`,
  },
  hide: {
    name: 'Metni gizle',
    off: 'Kapalı',
    all: 'Tüm ayetler',
    range: 'Aralıktakiler',
    hint: 'İpucu',
    noHint: 'Yok',
    firstWord: 'İlk kelime',
    /** A hidden verse's stand-in, and its name read out. */
    hidden: 'gizli',
    hiddenName: (verse: number) => `Ayet ${verse}, gizli, göstermek için dokun`,
    hintName: (verse: number, word: string) =>
      `Ayet ${verse}, gizli, ipucu: ${word}, göstermek için dokun`,
  },
  learnt: {
    name: 'Ezber',
    /** "12/40 ezberlendi" */
    count: (learnt: number, verses: number) => `${learnt}/${verses} ezberlendi`,
    mark: 'Ezberlendi',
    /** A row's mark, read out with its name. */
    marked: 'ezberlendi',
    markVerse: (verse: number) => `${verse}. ayeti ezberledim`,
    unmarkVerse: (verse: number) => `${verse}. ayetin ezber işaretini kaldır`,
    clear: 'Ezberi sıfırla',
    confirm: 'Tüm ezber işaretleri silinsin mi?',
    yes: 'Evet, sil',
    no: 'Vazgeç',
  },
  /** Today's review of the verses learnt, and where each verse stands. */
  review: {
    /** "Bugünkü tekrar: 5–7, 12 (4 ayet)": the verses due, neighbours written as runs. */
    offer: (runs: readonly { from: number; to: number }[], count: number) =>
      `Bugünkü tekrar: ${runs.map(({ from, to }) => (from === to ? from : `${from}–${to}`)).join(', ')} (${count} ayet)`,
    /** Which of the review's verses is heard: "Tekrar 2/4 · Ayet 7". */
    progress: (index: number, count: number, verse: number) =>
      `Tekrar ${index}/${count} · Ayet ${verse}`,
    question: 'Hatırladın mı?',
    /** The question as read out, with its verse. */
    questionName: (verse: number) => `Ayet ${verse}: Hatırladın mı?`,
    remembered: 'Hatırladım',
    forgot: 'Unuttum',
    stop: 'Tekrarı bitir',
    standing: {
      notLearnt: 'Ezberlenmedi',
      learning: 'Öğreniliyor',
      due: 'Bugün tekrar',
      kept: 'Pekişti',
    },
    /** A cell of the picture of the verses, read out. */
    cell: (verse: number, standing: string) => `${verse}. ayet, ${standing}`,
    gridName: 'Ezber durumu',
    /** The picture's text equivalent: "12 ayet ezberlendi, 3'ü bugün tekrar bekliyor". */
    summary: (learnt: number, due: number) => {
      if (learnt === 0) return 'Henüz ezberlenen ayet yok';
      const waiting =
        due === 0 ? 'bugün tekrar bekleyen yok' : `${due}'${possessive(due)} bugün tekrar bekliyor`;
      return `${learnt} ayet ezberlendi, ${waiting}`;
    },
  },
  /** "Günlük hatırlatma": a notification on the days with verses due, at the time chosen. */
  reminder: {
    name: 'Günlük hatırlatma',
    off: 'Kapalı',
    /** "07:00", from minutes after midnight. */
    time: (minutes: number) =>
      `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
    /** The phone's name for the app's notifications of this kind. */
    channel: 'Günlük hatırlatma',
    title: 'Ezber tekrarı',
    body: (due: number) => `Bugün ${due} ayet tekrar bekliyor`,
    refused:
      'Bildirim izni verilmedi, hatırlatma kapalı kaldı. İzni telefonun ayarlarında, bu uygulamanın bildirimlerinden verebilirsin.',
  },
  /** A choice button named with its control ("Hız: 1,25×"), or a control with what it holds. */
  choice: (control: string, option: string) => `${control}: ${option}`,
  /** A row of the verse list, named by its number and its words without the number. */
  verse: (verse: number, words: string) => `Ayet ${verse}: ${words}`,

  menu: {
    open: 'Menü',
    close: 'Kapat',
    rate: 'Oy Ver',
    otherApps: 'Diğer Uygulamalar',
    privacy: 'Gizlilik seçenekleri',
  },

  loadFailed: {
    title: 'Sayfa yüklenemedi.',
    hint: 'İnternet bağlantını denetleyip yeniden dene.',
    retry: 'Yeniden dene',
  },
  /** Shown in place of a screen that failed to draw. */
  drawFailed: {
    title: 'Bir sorun oluştu.',
    hint: 'Bu bölüm gösterilemedi; yeniden deneyebilirsin.',
    retry: 'Yeniden dene',
  },
} as const;

/**
 * The suffix "of them" after a number as it is read: 1'i, 2'si, 3'ü, 6'sı, 9'u, 10'u, 40'ı. It
 * follows the last word spoken: the units, or the tens after a 0.
 */
function possessive(count: number) {
  // bir, iki, üç, dört, beş, altı, yedi, sekiz, dokuz; sıfır, on, yirmi, otuz, kırk, elli, altmış,
  // yetmiş, seksen, doksan.
  const units = ['', 'i', 'si', 'ü', 'ü', 'i', 'sı', 'si', 'i', 'u'];
  const tens = ['ı', 'u', 'si', 'u', 'ı', 'si', 'ı', 'i', 'i', 'ı'];
  const unit = count % 10;
  return unit !== 0 ? units[unit] : tens[Math.floor(count / 10) % 10];
}
