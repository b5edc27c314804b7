// "Contact Us": the shop's social pages, chat accounts and phone number, from
// the shop's contact settings.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/services/config';
import { FontAwesomeGlyphs } from '@/ui/glyphIcons';
import { openUrl } from '@/ui/openUrl';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { TitledCard } from '@/ui/TitledCard';
import { AppIconPage } from './AppIconPage';
import { log } from '@/services/log';

/**
 * The side of the sign each row starts with. Two glyphs are drawn smaller: WeChat's at 32 - 4 =
 * 28, and WhatsApp's at 32 - 10 = 22 so that it fits inside its 32-point circle.
 */
const SIGN_SIZE = 32;

/**
 * The press handler does not wait for the promise, so the catch here keeps a failed opening from
 * becoming an unhandled rejection. The failure goes to the log only; the page itself stays as it
 * was.
 */
function openPage(url: string) {
  openUrl(url).catch((error: unknown) => log.error('An error occurred', { error }));
}

/**
 * Only the Facebook and Instagram rows are links. The chat accounts and the phone number are plain
 * rows that do nothing when pressed.
 */
export function ContactUsScreen() {
  // All five values are read from the settings on each render, with no fallback here for one that
  // is absent.
  const { facebookUrl, instagramUrl, wechatId, kakaoTalkId, phoneNumber } = settings.contact;
  return (
    <AppIconPage>
      <TitledCard title="Contact Us" style={styles.card}>
        <LinkRow
          sign={
            <FontAwesomeGlyphs
              name="facebook-square"
              size={SIGN_SIZE}
              color={colors.facebookBlue}
            />
          }
          text="Click here to visit our Facebook page"
          url={facebookUrl}
        />
        <LinkRow
          sign={
            <FontAwesomeGlyphs name="instagram" size={SIGN_SIZE} color={colors.instagramPink} />
          }
          text="Click here to visit our Instagram page"
          url={instagramUrl}
        />
        <Row
          sign={<FontAwesomeGlyphs name="wechat" size={SIGN_SIZE - 4} color={colors.wechatGreen} />}
        >
          <Text style={styles.text}>{`WeChat ID:\n${wechatId}`}</Text>
        </Row>
        <Row
          sign={
            <View style={[styles.round, styles.kakao]}>
              <Text style={styles.kakaoText}>TALK</Text>
            </View>
          }
        >
          <Text style={styles.text}>{`KakaoTalk ID:\n${kakaoTalkId}`}</Text>
        </Row>
        <Row
          sign={
            <View style={[styles.round, styles.whatsapp]}>
              <FontAwesomeGlyphs name="whatsapp" size={SIGN_SIZE - 10} color={colors.white} />
            </View>
          }
        >
          <Text style={styles.text}>{`WhatsApp / Phone number:\n+61 ${phoneNumber}`}</Text>
        </Row>
      </TitledCard>
    </AppIconPage>
  );
}

/**
 * Shared by the plain rows and LinkRow. The sign sits in a column of fixed width, so the texts
 * line up whatever the width of the glyph; the text passed as children takes the rest through its
 * flex of 1.
 */
function Row({ sign, children }: { sign: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.sign}>{sign}</View>
      {children}
    </View>
  );
}

/**
 * The Tappable goes around the whole Row, so the sign can be pressed as well as the words. The
 * text doubles as the accessible name.
 */
function LinkRow({ sign, text, url }: { sign: ReactNode; text: string; url: string }) {
  return (
    <Tappable accessibilityRole="link" accessibilityLabel={text} onPress={() => openPage(url)}>
      <Row sign={sign}>
        <Text style={[styles.text, styles.link]}>{text}</Text>
      </Row>
    </Tappable>
  );
}

/**
 * A radius of half the side, 32 / 2 = 16, makes the round signs full circles.
 */
const styles = StyleSheet.create({
  card: { marginTop: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  sign: { width: SIGN_SIZE + spacing.md, alignItems: 'center', marginRight: spacing.sm },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.darkText },
  link: { color: colors.tintText },
  round: {
    width: SIGN_SIZE,
    height: SIGN_SIZE,
    borderRadius: SIGN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kakao: { backgroundColor: colors.kakaoYellow },
  kakaoText: { fontSize: 9, fontWeight: 'bold', color: colors.kakaoBrown },
  whatsapp: { backgroundColor: colors.whatsappGreen },
});
