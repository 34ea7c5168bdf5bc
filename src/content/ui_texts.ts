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
    stepDown: (end: string) => `${end} ayetini azalt`,
    stepUp: (end: string) => `${end} ayetini artır`,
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
