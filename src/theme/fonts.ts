// Only the weights the screens use; each weight is its own family name.
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { SourceSans3_600SemiBold } from '@expo-google-fonts/source-sans-3/600SemiBold';

export const fontFiles = {
  Barlow_700Bold,
  OpenSans_700Bold,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Roboto_500Medium,
  SourceSans3_600SemiBold,
  // The notice bar's own face (Outfit, OFL: see assets/fonts).
  euclid: require('../../assets/fonts/euclid.ttf'),
};

/** Family names, so screens never spell a weight's file name. */
export const fonts = {
  barlowBold: 'Barlow_700Bold',
  openSansBold: 'OpenSans_700Bold',
  poppinsSemiBold: 'Poppins_600SemiBold',
  poppinsBold: 'Poppins_700Bold',
  poppinsExtraBold: 'Poppins_800ExtraBold',
  robotoMedium: 'Roboto_500Medium',
  sourceSans3SemiBold: 'SourceSans3_600SemiBold',
  euclid: 'euclid',
} as const;
