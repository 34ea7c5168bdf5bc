import { uiTexts } from '@/content/ui_texts';
import type { TabParamList } from '@/navigation/routes';

export type TabName = keyof TabParamList;

type Tab = {
  name: TabName;
  label: string;
  /** Its item is marked while the recitation plays and another tab is shown. */
  marksPlaying?: true;
  /** Its page is read along with the recitation: the reading player stands over it. */
  readsAlong?: true;
};

/** The five tabs, in bar order. */
export const tabTable: readonly Tab[] = [
  { name: 'AnaSayfa', label: uiTexts.tabs.AnaSayfa },
  { name: 'Arapca', label: uiTexts.tabs.Arapca, readsAlong: true },
  { name: 'SesliDinle', label: uiTexts.tabs.SesliDinle, marksPlaying: true },
  { name: 'Okunusu', label: uiTexts.tabs.Okunusu, readsAlong: true },
  { name: 'Anlami', label: uiTexts.tabs.Anlami, readsAlong: true },
];
