import { Ionicons } from './Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tappable } from './Tappable';
import { colors } from './theme';

interface Props {
  isFavourite: boolean;
  color: string;
  /** Clear: a heart in a round badge; plain: a bare heart, filled or outlined. */
  look: 'clear' | 'plain';
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

export function FavouriteButton({ isFavourite, color, look, style, onPress }: Props) {
  const label = isFavourite ? 'Remove from favourites' : 'Add to favourites';
  return (
    <Tappable style={style} onPress={onPress} accessibilityLabel={label}>
      {look === 'clear' ? (
        <View style={[styles.badge, { backgroundColor: isFavourite ? color : colors.transparent }]}>
          <Ionicons
            name="heart"
            size={20}
            color={isFavourite ? colors.white : colors.disabledIcon}
          />
        </View>
      ) : (
        <Ionicons name={isFavourite ? 'heart' : 'heart-outline'} size={24} color={color} />
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
