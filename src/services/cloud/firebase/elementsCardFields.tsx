// Stripe's own card field in a browser: the card element of Stripe Elements,
// which draws number, expiry and CVC in Stripe's frame, so the card never
// reaches the page. The postcode is left out: the form asks for the full
// billing address. The element on show is where the payment method is made from.
import type { Stripe, StripeCardElement } from '@stripe/stripe-js';
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardFieldsProps } from '@/services/cloud/payments';
import { log } from '@/services/log';

export interface ElementsCardFields {
  CardFields: ComponentType<CardFieldsProps>;
  /** The card element on show, once Stripe.js has drawn it. */
  shownElement(): StripeCardElement | null;
}

export function elementsCardFields(stripe: () => Promise<Stripe>): ElementsCardFields {
  let shown: StripeCardElement | null = null;

  function CardFields({ look }: CardFieldsProps) {
    const frame = useRef<View>(null);
    const { color, fontSize } = StyleSheet.flatten(look.input);
    useEffect(() => {
      let element: StripeCardElement | null = null;
      let gone = false;
      stripe()
        .then((instance) => {
          if (gone) return;
          element = instance.elements().create('card', {
            hidePostalCode: true,
            style: {
              base: {
                color: typeof color === 'string' ? color : undefined,
                fontSize: fontSize ? `${fontSize}px` : undefined,
                '::placeholder': { color: look.placeholderColor },
              },
              invalid: { color: look.errorColor },
            },
          });
          // On the web a View is drawn as a DOM element, which the card element fills.
          element.mount(frame.current as unknown as HTMLElement);
          shown = element;
        })
        // Making a payment method reports why Stripe.js is not there.
        .catch((error: unknown) => log.info('Stripe.js could not be loaded:', { error }));
      return () => {
        gone = true;
        if (shown === element) shown = null;
        element?.destroy();
      };
    }, [color, fontSize, look.placeholderColor, look.errorColor]);

    return (
      <View style={look.field}>
        <Text style={look.label}>Card</Text>
        <View ref={frame} style={look.input} />
      </View>
    );
  }

  return { CardFields, shownElement: () => shown };
}
