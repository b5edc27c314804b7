// "About Us": the app icon, the shop's name, the app's version and a few words about the shop.
import { StyleSheet, Text } from 'react-native';

import { config } from '@/services/config';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { TitledCard } from '@/ui/TitledCard';
import { AppIconPage } from './AppIconPage';

/**
 * The three paragraphs are joined with an empty line between them, so one Text draws them all and
 * no paragraph style is needed. Another array entry becomes another paragraph.
 */
const ABOUT = [
  'At Pantrio we are committed to making life, and shopping, easier for every one of our customers.',
  'Whether it is value on your weekly grocery shop, a convenience shop for tonight or a bottle from our liquor store, our customers are our focus, delivered to your door.',
  'We bring you quality and value across a wide variety of brands, with Korean, Japanese and Chinese foods side by side. Pantrio is your easy step to a touch of Asia.',
].join('\n\n');

/**
 * Has no props and no state: the version comes from the config at render, so the number is not
 * repeated here. The icon is drawn by AppIconPage, which puts these children under it.
 */
export function AboutUsScreen() {
  return (
    <AppIconPage>
      <Text style={styles.name}>Pantrio</Text>
      <Text style={styles.version}>{`Version ${config.version}`}</Text>
      <TitledCard title="About Us" style={styles.card}>
        <Text style={styles.text}>{ABOUT}</Text>
      </TitledCard>
    </AppIconPage>
  );
}

/**
 * The name and version centre their own text, because the page stretches its children to the full
 * width.
 */
const styles = StyleSheet.create({
  name: {
    textAlign: 'center',
    marginTop: spacing.md,
    fontSize: fontSizes.heading,
    fontFamily: fonts.bold,
    color: colors.primaryColor,
  },
  version: {
    textAlign: 'center',
    marginTop: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.greyText,
  },
  card: { marginTop: spacing.xl },
  text: { fontSize: fontSizes.body, lineHeight: 21, color: colors.darkText },
});
