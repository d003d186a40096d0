import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { dialogFocus } from './dialogFocus';
import type {
  PaymentCheckoutProps,
  ProviderComponent,
  ProviderStoredMethod,
  ProviderSubmitData,
} from './paymentProvider';

// The local gateway reads card fields behind this mark; nothing here is really encrypted.
const TEST_ENCRYPTION = 'test_';
const encrypt = (value: string) => `${TEST_ENCRYPTION}${value}`;

const NEW_CARD = '';

interface Fields {
  number: string;
  month: string;
  year: string;
  code: string;
  holder: string;
}

const EMPTY: Fields = { number: '', month: '', year: '', code: '', holder: '' };

const digits = (text: string) => text.replace(/\D/g, '');

/** The first field the shopper still has to put right, or nothing. */
function problemWith(fields: Fields, storedCard: boolean, holderRequired: boolean): string {
  if (!storedCard) {
    const number = digits(fields.number);
    if (number.length < 12 || number.length > 19) return 'Enter a valid card number';
    const month = Number(digits(fields.month));
    if (!(month >= 1 && month <= 12)) return 'Enter the expiry month (1 to 12)';
    if (![2, 4].includes(digits(fields.year).length)) return 'Enter the expiry year';
  }
  if (!/^\d{3,4}$/.test(fields.code.trim())) return 'Enter the security code';
  if (!storedCard && holderRequired && !fields.holder.trim()) return "Enter the card holder's name";
  return '';
}

const fullYear = (year: string) => (year.length === 2 ? `20${year}` : year);
const twoDigits = (month: string) => digits(month).padStart(2, '0');

function submitData(
  fields: Fields,
  stored: ProviderStoredMethod | undefined,
  storeCard: boolean,
): ProviderSubmitData {
  const browserInfo = { userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent };
  if (stored?.id) {
    return {
      paymentMethod: {
        type: 'scheme',
        storedPaymentMethodId: stored.id,
        encryptedSecurityCode: encrypt(fields.code.trim()),
        holderName: stored.holderName ?? undefined,
      },
      browserInfo,
    };
  }
  return {
    paymentMethod: {
      type: 'scheme',
      encryptedCardNumber: encrypt(digits(fields.number)),
      encryptedExpiryMonth: encrypt(twoDigits(fields.month)),
      encryptedExpiryYear: encrypt(fullYear(digits(fields.year))),
      encryptedSecurityCode: encrypt(fields.code.trim()),
      holderName: fields.holder.trim(),
    },
    browserInfo,
    storePaymentMethod: storeCard,
  };
}

/** Leaves the app for the action's page, as the provider's redirect does. */
function redirect(action: Record<string, unknown>): boolean {
  const url = typeof action.url === 'string' ? action.url : '';
  if (!/^https?:\/\//i.test(url) || typeof document === 'undefined') return false;
  const data = action.data as Record<string, string> | undefined;
  if (String(action.method ?? 'GET').toUpperCase() !== 'POST' || !data) {
    window.location.assign(url);
    return true;
  }
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = url;
  for (const [name, value] of Object.entries(data)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = String(value);
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  return true;
}

function formatAmount({ currency, value }: { currency: string; value: number }): string {
  try {
    return new Intl.NumberFormat('en-GB', { style: 'currency', currency }).format(value / 100);
  } catch {
    return (value / 100).toFixed(2);
  }
}

type StandInProps = Omit<PaymentCheckoutProps, 'children'> & { onClose: () => void };

/** The test-card form drawn over the app while the card component is open. */
export function PaymentStandIn({
  config,
  storedPaymentMethods,
  onSubmit,
  onError,
  onAdditionalDetails,
  onClose,
}: StandInProps) {
  const { accent, onAccent } = config.colours ?? { accent: '#000000', onAccent: '#ffffff' };
  const stored = storedPaymentMethods.filter((method) => !!method.id);
  const [choice, setChoice] = useState(stored[0]?.id ?? NEW_CARD);
  const [fields, setFields] = useState(EMPTY);
  const [storeCard, setStoreCard] = useState(false);
  const [problem, setProblem] = useState('');
  const [busy, setBusy] = useState(false);
  const closed = useRef(false);

  const storedCard = stored.find((method) => method.id === choice);
  const set = (name: keyof Fields) => (text: string) => setFields((f) => ({ ...f, [name]: text }));

  const component: ProviderComponent = {
    hide: () => {
      closed.current = true;
      onClose();
    },
    handle: (action) => {
      if (action.type === 'redirect' && redirect(action)) return;
      if (action.type === 'threeDS2' && typeof action.token === 'string') {
        const key =
          action.subtype === 'fingerprint' ? 'threeds2.fingerprint' : 'threeds2.challengeResult';
        const answer = encrypt(action.token);
        setTimeout(() => onAdditionalDetails({ details: { [key]: answer } }, component), 0);
        return;
      }
      setBusy(false);
      onError({ errorCode: 'notSupportedAction', message: 'Unsupported action' }, component);
    },
  };

  const pay = () => {
    if (busy) return;
    const found = problemWith(fields, !!storedCard, config.card.holderNameRequired);
    setProblem(found);
    if (found) return;
    setBusy(true);
    onSubmit(submitData(fields, storedCard, storeCard), component);
  };

  // A payment call in flight is not abandoned: Cancel waits for its answer.
  const cancel = () => {
    if (closed.current || busy) return;
    closed.current = true;
    onClose();
    onError({ errorCode: 'canceledByShopper', message: 'Cancelled' }, component);
  };

  const amount = formatAmount(config.amount);

  // The provider's own card sheet is modal over the app's sheets; Escape cancels it.
  const frame = useRef<View>(null);
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  });
  useEffect(() => dialogFocus.hold(frame.current, { onEscape: () => cancelRef.current() }), []);

  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-label="Card payment (test)"
      style={styles.backdrop}
      testID="cardForm"
    >
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Card payment (test)
        </Text>
        {stored.length > 0 && (
          <View accessibilityRole="radiogroup" accessibilityLabel="Saved cards">
            {[...stored, undefined].map((method) => {
              const id = method?.id ?? NEW_CARD;
              const label = method
                ? `${method.brand ?? 'Card'} ending ${method.lastFour ?? ''}, expires ${method.expiryMonth ?? ''}/${method.expiryYear ?? ''}`
                : 'A new card';
              const selected = choice === id;
              return (
                <Pressable
                  key={id || 'new'}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => setChoice(id)}
                  style={styles.row}
                >
                  <View
                    aria-hidden
                    style={[
                      styles.radio,
                      { borderColor: accent },
                      selected && { backgroundColor: accent },
                    ]}
                  />
                  <Text>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
        {!storedCard && (
          <>
            <Field
              label="Card number"
              value={fields.number}
              onChangeText={set('number')}
              keyboardType="number-pad"
              autoComplete="cc-number"
            />
            <View style={styles.pair}>
              <Field
                label="Expiry month"
                value={fields.month}
                onChangeText={set('month')}
                keyboardType="number-pad"
                placeholder="MM"
                autoComplete="cc-exp-month"
              />
              <Field
                label="Expiry year"
                value={fields.year}
                onChangeText={set('year')}
                keyboardType="number-pad"
                placeholder="YYYY"
                autoComplete="cc-exp-year"
              />
            </View>
          </>
        )}
        <Field
          label="Security code"
          value={fields.code}
          onChangeText={set('code')}
          keyboardType="number-pad"
          autoComplete="cc-csc"
          secure
        />
        {!storedCard && (
          <Field
            label={config.card.holderNameRequired ? 'Name on card' : 'Name on card (optional)'}
            value={fields.holder}
            onChangeText={set('holder')}
            autoComplete="cc-name"
          />
        )}
        {!storedCard && config.card.showStorePaymentField && (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Save this card for next time"
            accessibilityState={{ checked: storeCard }}
            aria-checked={storeCard}
            onPress={() => setStoreCard((value) => !value)}
            style={styles.row}
          >
            <View
              aria-hidden
              style={[
                styles.box,
                { borderColor: accent },
                storeCard && { backgroundColor: accent },
              ]}
            />
            <Text>Save this card for next time</Text>
          </Pressable>
        )}
        {!!problem && (
          <Text accessibilityRole="alert" style={styles.problem}>
            {problem}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Pay ${amount}`}
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={pay}
          style={[styles.button, { backgroundColor: accent, borderColor: accent }]}
        >
          {busy ? (
            <ActivityIndicator color={onAccent} />
          ) : (
            <Text style={[styles.buttonText, { color: onAccent }]}>{`Pay ${amount}`}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel card payment"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={cancel}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

function Field({
  label,
  secure,
  ...input
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  autoComplete?: 'cc-number' | 'cc-exp-month' | 'cc-exp-year' | 'cc-csc' | 'cc-name';
  secure?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text aria-hidden style={styles.label}>
        {label}
      </Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        secureTextEntry={secure}
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    maxHeight: '90%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  box: { width: 20, height: 20, borderWidth: 2 },
  pair: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, gap: 4 },
  label: { fontSize: 13, color: '#333333' },
  input: { minHeight: 44, borderWidth: 1, borderColor: '#999999', paddingHorizontal: 12 },
  problem: { color: '#b00020' },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    marginTop: 8,
  },
  buttonText: { fontWeight: '600' },
});
