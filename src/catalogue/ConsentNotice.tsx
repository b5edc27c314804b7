import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/services/config';
import { ModalButton } from '@/ui/ModalButton';
import { SlidingModal } from '@/ui/SlidingModal';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

const { holder, number } = settings.liquorLicence;

interface Props {
  visible: boolean;
  onAccept: () => void;
}

/** The responsible-service notice an adult customer accepts before liquor and tobacco. */
export function ConsentNotice({ visible, onAccept }: Props) {
  return (
    <SlidingModal visible={visible} name="Responsible service of alcohol">
      <UnderAgeSign />
      <Text style={styles.paragraph}>
        Pantrio supports the Responsible Service of Alcohol. Packaged liquor licence in Victoria:
        {` ${holder}, licence number ${number}.`}
      </Text>
      <Text style={styles.paragraph}>
        Under the Liquor Control Reform Act 1998 it is an offence to supply alcohol to a person
        under the age of 18 years (penalty exceeds $18,000) and for a person under the age of 18
        years to purchase or receive liquor (penalty exceeds $700). Liquor and tobacco are delivered
        or collected only as the licensing laws allow: our agents check a valid identification of
        every receiver of liquor or tobacco who appears to be 25 or under.
      </Text>
      <ModalButton title="OK, I Accept" onPress={onAccept} />
    </SlidingModal>
  );
}

/** The round "no under 18" sign, 150 across. */
function UnderAgeSign() {
  return (
    <View style={styles.sign} accessibilityRole="image" accessibilityLabel="No sale under 18">
      <Text style={styles.signText}>18</Text>
      <View style={styles.signBar} />
    </View>
  );
}

const SIGN = 150;

const styles = StyleSheet.create({
  paragraph: { fontSize: fontSizes.body, color: colors.darkText, lineHeight: 20 },
  sign: {
    width: SIGN,
    height: SIGN,
    borderRadius: SIGN / 2,
    borderWidth: 14,
    borderColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  signText: { fontSize: 56, fontFamily: fonts.bold, color: colors.black },
  signBar: {
    position: 'absolute',
    width: SIGN,
    height: 14,
    backgroundColor: colors.red,
    transform: [{ rotate: '-45deg' }],
    marginTop: spacing.xs,
  },
});
