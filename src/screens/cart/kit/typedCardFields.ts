// The add-card form's number and expiry fields as every payment screen keeps them in its state.
import { Messages } from '../../../app/messages';
import { alert } from '../../../platform/alert';
import { cardNumberChange, expiryChange } from './CardNumberCheck';

type TextKey<S> = { [K in keyof S]-?: S[K] extends string | undefined ? K : never }[keyof S];

/** The state fields a screen keeps the typed card in. */
export interface TypedCardKeys<S> {
  number: TextKey<S>;
  expiry: TextKey<S>;
  month: TextKey<S>;
  year: TextKey<S>;
}

/**
 * The field handlers: a number that fails its test empties the field with an alert, and each
 * expiry change is judged against the text before it.
 */
export function typedCardFields<S>(
  setState: (change: (now: S) => S) => void,
  keys: TypedCardKeys<S>,
) {
  return {
    changeNumber(text: string) {
      const change = cardNumberChange(text);
      setState((now) => ({ ...now, [keys.number]: change.number }));
      if (change.rejected) alert(Messages.cardNumberUnusable, Messages.cardNumberRetype);
    },
    changeExpiry(text: string) {
      setState((now) => {
        const expiry = expiryChange(now[keys.expiry] as string, text);
        return {
          ...now,
          [keys.expiry]: expiry.text,
          [keys.month]: expiry.month,
          [keys.year]: expiry.year,
        };
      });
    },
  };
}
