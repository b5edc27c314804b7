import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { deleteUnpaidOrder } from '@/checkout/orders/ordersActions';
import { selectUnpaidOrderDetail } from '@/checkout/orders/ordersSelectors';
import { processUnpaidOrder, resetProcessingOrder } from '@/checkout/order/processingOrderActions';
import type { ProcessingOrderState } from '@/checkout/order/processingOrderReducer';
import { navigate } from '@/navigation/navigationHandle';
import { showAlert } from '@/ui/alerts';

/**
 * Each new unpaid order asks whether to delete it or to see and pay it, unless
 * it is already being paid (taken up again on the way back from a payment).
 */
export function useUnpaidOrderAlert() {
  const dispatch = useDispatch();
  const unpaid = useSelector(selectUnpaidOrderDetail);
  const store = useStore<{ ProcessingOrder: ProcessingOrderState }>();

  useEffect(() => {
    if (!unpaid || store.getState().ProcessingOrder.orderId === unpaid.orderId) return;
    showAlert({
      title: 'You have unpaid order',
      message: 'Would you like to view and pay for this order?',
      cancelable: false,
      buttons: [
        {
          text: 'Delete this Order',
          style: 'cancel',
          onPress: () => {
            dispatch(deleteUnpaidOrder({ orderId: unpaid.orderId }));
            dispatch(resetProcessingOrder());
          },
        },
        {
          text: 'Check Order Details',
          onPress: () => {
            dispatch(processUnpaidOrder({ unpaidOrderDetails: unpaid }));
            navigate('UnpaidOrderProcessScreen');
          },
        },
      ],
    });
  }, [dispatch, store, unpaid]);
}
