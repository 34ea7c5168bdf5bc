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

  textSize: {
    bigger: 'A+',
    smaller: 'A-',
    biggerName: 'Yazıyı büyüt',
    smallerName: 'Yazıyı küçült',
  },

  player: { play: 'Oynat', pause: 'Duraklat', position: 'Konum' },
  speed: 'Hız',
  repeat: { name: 'Tekrar', off: 'Kapalı', verse: 'Ayet', all: 'Tümü' },
  timer: {
    name: 'Uyku zamanlayıcısı',
    off: 'Kapalı',
    atEnd: 'Sure sonunda',
    minutes: (minutes: number) => `${minutes} dk`,
    left: (time: string) => `${time} kaldı`,
  },
  /** A choice button, named with its control: "Hız: 1,25×". */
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
    hint: 'İnternet bağlantısını denetleyip yeniden deneyin.',
    retry: 'Yeniden dene',
  },
  /** Shown in place of a screen that failed to draw. */
  drawFailed: {
    title: 'Bir sorun oluştu.',
    hint: 'Bu bölüm gösterilemedi; yeniden deneyebilirsiniz.',
    retry: 'Yeniden dene',
  },
} as const;
