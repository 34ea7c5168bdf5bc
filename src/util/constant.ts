import { getMaterialCustomColor, type Swatch } from '@/util/custom_material_color';

export const appTitle = 'Kelvot (Dumra) Suresi';

// Material yellow 50.
const _primaryColor = 0xfffffde7;

export const primaryColor: Swatch = {
  value: _primaryColor,
  shades: getMaterialCustomColor(_primaryColor),
};

// The app's id and the developer's account name in the app store.
export const appStoreId = 'tr.kelvot.dumrasuresi';
export const developerStoreName = 'Kelvot Yayinlari';
