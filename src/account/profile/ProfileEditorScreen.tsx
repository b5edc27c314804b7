// "My Profile": a working copy of the profile, taken once when the screen is
// built, edited here and written only by "Save".
import { Ionicons } from '@/ui/Ionicons';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dayText, parseDayText } from '@/domain/dayText';
import { BirthdayPicker } from '@/ui/BirthdayPicker';
import { DatePicker } from '@/ui/DatePicker';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { TagChip } from '@/ui/TagChip';
import { Tappable } from '@/ui/Tappable';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { TitledCard } from '@/ui/TitledCard';
import { useBrightStatusBar } from '@/ui/useStatusBarStyleOnFocus';
import { updateUserProfile, type ProfileFields } from '@/account/session/userActions';
import type { UserInfo } from '@/account/session/userReducer';
import {
  nickNameOf,
  selectIsUpdatingUserProfile,
  selectUserInfo,
} from '@/account/session/userSelectors';

/**
 * These are the chips' labels; the profile holds the lower-case form, so 'MALE' is compared and
 * saved as 'male'. A stored gender outside these three leaves no chip chosen.
 */
const GENDERS = ['MALE', 'FEMALE', 'OTHER'];

/**
 * Anything that is not a string, such as a field the profile lacks, becomes '', so the inputs get
 * a string to show.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Fills every field, so Save sends a complete set: a profile without a birthday gives birthday ''.
 * The nickname goes through nickNameOf instead of being read from one field.
 */
function workingCopyOf(userInfo: UserInfo): Required<ProfileFields> {
  return {
    nickName: nickNameOf(userInfo),
    firstName: textOf(userInfo.firstName),
    lastName: textOf(userInfo.lastName),
    gender: textOf(userInfo.gender),
    // Only a stored or a picked day: an untouched or cancelled picker leaves it as it was.
    birthday: textOf(userInfo.birthday),
  };
}

/**
 * The inputs show the draft, not the store. Each edit merges into the draft, and Save dispatches
 * all of it, unchanged fields included. The store is still followed for the loading overlay and
 * for whether there is a profile to show.
 */
export function ProfileEditorScreen() {
  useBrightStatusBar();
  const dispatch = useDispatch();
  const userInfo = useSelector(selectUserInfo);
  const isUpdating = useSelector(selectIsUpdatingUserProfile);
  // The function form runs on the first render only, so a profile read that arrives later does not
  // overwrite what was typed.
  const [draft, setDraft] = useState(() => workingCopyOf(userInfo));
  // One flag serves both pickers; only one of them is rendered, depending on the platform.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Merges into the latest draft rather than the one this render saw, so two edits made before the
  // next render both survive. With { lastName: 'Chen' } only the last name changes.
  const edit = (fields: ProfileFields) => setDraft((current) => ({ ...current, ...fields }));

  // Save and the avatar stand outside the check for an empty profile. The Android dialog is
  // mounted only while open, starts at the draft's birthday or today when that gives no date, and
  // allows no day after today. The birthday picker stays mounted and is shown through its visible
  // prop.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <LoadingOverlay visible={isUpdating} />
      <View style={styles.band} />
      <View style={styles.avatar}>
        <Ionicons name="person" size={64} color={colors.primaryColor} />
      </View>
      {Object.keys(userInfo).length > 0 && (
        <>
          <NameCard
            title="Nick Name"
            value={draft.nickName}
            onChange={(nickName) => edit({ nickName })}
          />
          <NameCard
            title="First Name"
            value={draft.firstName}
            onChange={(firstName) => edit({ firstName })}
          />
          <NameCard
            title="Last Name"
            value={draft.lastName}
            onChange={(lastName) => edit({ lastName })}
          />
          <TitledCard title="Birthday">
            <Tappable
              accessibilityLabel={`Birthday, ${draft.birthday || 'Click to select birthday'}`}
              accessibilityHint="Opens the date picker"
              onPress={() => setPickerOpen(true)}
            >
              <Text style={styles.field}>{draft.birthday || 'Click to select birthday'}</Text>
            </Tappable>
          </TitledCard>
          <TitledCard title="Gender">
            <View style={styles.chips}>
              {GENDERS.map((label) => {
                // An empty gender matches none of the labels, so the chips start unchosen.
                const chosen = draft.gender === label.toLowerCase();
                return (
                  <TagChip
                    key={label}
                    style={[styles.chip, chosen && styles.chosenChip]}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() => edit({ gender: label.toLowerCase() })}
                  >
                    {label}
                  </TagChip>
                );
              })}
            </View>
          </TitledCard>
        </>
      )}
      <Tappable
        style={styles.save}
        accessibilityLabel="Save"
        onPress={() => dispatch(updateUserProfile(draft))}
      >
        <Text style={styles.saveText}>Save</Text>
      </Tappable>
      {/* Android answers with its own date dialog; iOS, and the web like it, with the birthday picker. */}
      {Platform.OS === 'android' ? (
        pickerOpen && (
          <DatePicker
            value={parseDayText(draft.birthday) ?? new Date()}
            maximumDate={new Date()}
            onChange={(date) => {
              // Runs for a pick and for a cancel alike; without it a cancelled dialog would stay
              // mounted with the flag still set.
              setPickerOpen(false);
              // A cancel gives no date, and the draft then keeps the birthday it had, even if that
              // was ''.
              if (date) edit({ birthday: dayText(date) });
            }}
          />
        )
      ) : (
        <BirthdayPicker
          visible={pickerOpen}
          onClose={() => setPickerOpen(false)}
          birthday={draft.birthday}
          setBirthday={(birthday) => edit({ birthday })}
        />
      )}
    </ScrollView>
  );
}

/**
 * The card keeps no text of its own: the value comes from the draft, and each change goes back
 * through onChange.
 */
interface NameCardProps {
  title: string;
  value: string;
  onChange: (value: string) => void;
}

/**
 * The title is used three times: as the card's heading, in the placeholder ("Enter Your Nick
 * Name") and as the input's accessible label, by which the tests find it.
 */
function NameCard({ title, value, onChange }: NameCardProps) {
  return (
    <TitledCard title={title}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        placeholder={`Enter Your ${title}`}
        placeholderTextColor={colors.greyText}
        accessibilityLabel={title}
      />
    </TitledCard>
  );
}

/**
 * Used for both sides and halved for the radius, so the avatar stays a circle when this changes.
 */
const AVATAR = 110;

/**
 * The band is positioned absolutely and takes no room in the layout. The avatar comes after it in
 * the tree and so is drawn over it. The chosen chip's style is listed last on the chip, so its
 * text colour replaces the usual one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingBottom: spacing.xxl },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 90,
    backgroundColor: colors.primaryColor,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
    marginBottom: spacing.md,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.white,
  },
  field: { fontSize: fontSizes.callout, color: colors.darkText, paddingVertical: spacing.xs },
  chips: { flexDirection: 'row', gap: spacing.md },
  chip: {
    borderRadius: 14,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.darkText,
  },
  chosenChip: { color: colors.redText, borderColor: colors.red },
  save: {
    alignSelf: 'center',
    marginTop: spacing.xl,
    paddingHorizontal: 48,
    paddingVertical: spacing.md,
    borderRadius: 24,
    backgroundColor: colors.primaryColor,
  },
  saveText: { color: colors.white, fontSize: fontSizes.subtitle, fontFamily: fonts.bold },
});
