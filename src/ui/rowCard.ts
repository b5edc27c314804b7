// The white rounded card that holds one row of a list (an order, an address, a
// favourite, a message), set in from the screen's edges.
import { colors } from './theme';

export const rowCard = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.white,
  borderRadius: 8,
  marginHorizontal: 10,
  marginTop: 10,
} as const;
