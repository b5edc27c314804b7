import { Ionicons } from '@/ui/Ionicons';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '@/domain/cartTypes';
import { isFlashSale } from '../../common/flashSale';
import { ProductPicture } from '@/ui/ProductPicture';
import { ProductPrices } from '@/ui/ProductPrices';
import { SwipeRow, type SwipeRowHandle } from '@/ui/SwipeRow';
import { shortenText } from '@/ui/shortenText';
import { TagChip } from '@/ui/TagChip';
import { colors } from '@/ui/theme';
import { Tappable } from '@/ui/Tappable';
import { TickBox } from './TickBox';

const NAME_LENGTH = 75;
const PICTURE_SIZE = 90;
const DELETE_WIDTH = 80;

export interface CartRowHandlers {
  onToggle: (sku: string, ticked: boolean) => void;
  onOpen: (sku: string) => void;
  onMinus: (item: CartItem) => void;
  onPlus: (item: CartItem) => void;
  onDelete: (item: CartItem) => void;
  /** A row's swipe opened; the screen closes the one open before. */
  onSwipeOpen: (row: SwipeRowHandle) => void;
}

interface Props extends CartRowHandlers {
  item: CartItem;
  ticked: boolean;
}

/** One cart line: tick, picture, name, prices and quantity; swiped left it offers "Delete". */
export const CartItemRow = memo(function CartItemRow({
  item,
  ticked,
  onToggle,
  onOpen,
  onMinus,
  onPlus,
  onDelete,
  onSwipeOpen,
}: Props) {
  const swipeable = useRef<SwipeRowHandle>(null);
  const name = shortenText(item.name, NAME_LENGTH);

  const deleteAction = useCallback(
    () => (
      <Tappable
        style={styles.deleteAction}
        accessibilityLabel={`Delete ${item.name}`}
        onPress={() => {
          swipeable.current?.close();
          onDelete(item);
        }}
      >
        <Text style={styles.deleteText}>Delete</Text>
      </Tappable>
    ),
    [item, onDelete],
  );

  return (
    <SwipeRow
      ref={swipeable}
      actionsWidth={DELETE_WIDTH}
      renderRightActions={deleteAction}
      onWillOpen={onSwipeOpen}
    >
      <View style={styles.row}>
        <TickBox
          ticked={ticked}
          onPress={() => onToggle(item.sku, ticked)}
          accessibilityLabel={`Choose ${item.name}`}
        />
        <Tappable
          style={styles.picture}
          accessibilityLabel={`${item.name} picture`}
          onPress={() => onOpen(item.sku)}
        >
          <ProductPicture product={item} size={PICTURE_SIZE} />
        </Tappable>
        <View style={styles.details}>
          <Tappable
            accessibilityRole="link"
            accessibilityLabel={item.name}
            onPress={() => onOpen(item.sku)}
          >
            <Text style={styles.name}>{name}</Text>
          </Tappable>
          {isFlashSale(item) ? <TagChip style={styles.flashSale}>FLASH SALE</TagChip> : null}
          <View style={styles.bottomLine}>
            <ProductPrices product={item} size={16} />
            <View style={styles.quantity}>
              <Tappable
                accessibilityLabel={`One less ${item.name}`}
                disabled={item.quantity <= 1}
                onPress={() => onMinus(item)}
                style={styles.stepper}
              >
                <Ionicons
                  name="remove"
                  size={18}
                  color={item.quantity <= 1 ? colors.disabledIcon : colors.darkText}
                />
              </Tappable>
              <Text style={styles.count} accessibilityLabel={`Quantity of ${item.name}`}>
                {item.quantity}
              </Text>
              <Tappable
                accessibilityLabel={`One more ${item.name}`}
                onPress={() => onPlus(item)}
                style={styles.stepper}
              >
                <Ionicons name="add" size={18} color={colors.darkText} />
              </Tappable>
            </View>
          </View>
        </View>
        <Tappable
          style={styles.cross}
          hitSlop={8}
          accessibilityLabel={`Remove ${item.name}`}
          onPress={() => onDelete(item)}
        >
          <Ionicons name="close" size={20} color={colors.disabledIcon} />
        </Tappable>
      </View>
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 10,
    paddingLeft: 10,
    paddingRight: 28,
    // The gap between rows is drawn by the row itself: a margin would let the
    // delete action laid under the row show through it.
    borderBottomWidth: 1,
    borderBottomColor: colors.backgroundColor,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.grey,
    overflow: 'hidden',
  },
  details: { flex: 1, gap: 4 },
  name: { fontWeight: 'bold', fontSize: 14, color: colors.darkText },
  flashSale: {
    alignSelf: 'flex-start',
    backgroundColor: colors.pink,
    borderColor: colors.pink,
    color: colors.white,
  },
  bottomLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 4,
  },
  stepper: { paddingHorizontal: 8, paddingVertical: 4 },
  count: { minWidth: 24, textAlign: 'center', fontSize: 14 },
  cross: { position: 'absolute', top: 8, right: 8 },
  deleteAction: {
    width: DELETE_WIDTH,
    backgroundColor: colors.redText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontWeight: 'bold' },
});
