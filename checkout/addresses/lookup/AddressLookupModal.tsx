import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput } from 'react-native';

import { closeAllModals } from '@/core/modals/modalStack';
import type { ModalParams } from '@/core/modals/types';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Separator } from '@/ui/Separator';
import { Ionicons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

import { AddressItemToMemo } from './AddressItemToMemo';
import { getAddressByLookup, getFormattedLookupAddress } from '@/services/addressLookup/client';
import type {
  AddressLookupResult,
  FormattedLookupAddress,
  LookupSuggestion,
} from '@/services/addressLookup/types';

export const SETTLE_MS = 400;
export const MIN_SEARCH_LENGTH = 4;
export const KEEP_TYPING = 'Keep typing to display more results';
export const NOT_FOUND = "We can't find your address, please try again";
export const SEARCH_FAILED =
  "We couldn't search for your address just now. Please try again or enter it manually.";

export function lookupHint(searchText: string, result: AddressLookupResult | undefined): string {
  const tooShort = searchText.length > 0 && searchText.length < MIN_SEARCH_LENGTH;
  if (
    tooShort ||
    result?.more_results_available ||
    result?.confidence === 'Insufficient search terms'
  ) {
    return KEEP_TYPING;
  }
  return result?.confidence === 'No matches' ? NOT_FOUND : '';
}

interface SheetParams {
  onAddressSelected: (address: FormattedLookupAddress) => void;
  onManualAddressSelected: () => void;
}

function LookupSheet({ onAddressSelected, onManualAddressSelected }: SheetParams) {
  const [typed, setTyped] = useState('');
  const [settled, setSettled] = useState('');
  const [result, setResult] = useState<AddressLookupResult>();
  const [searching, setSearching] = useState(false);
  const [formatting, setFormatting] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const settledText = useRef('');
  // Only the answer to the latest settled text counts; an older one arriving later is dropped.
  const latest = useRef(0);
  const searchText = typed.trim();
  const busy = searching || formatting;

  const settle = (text: string) => {
    if (text === settledText.current) return;
    settledText.current = text;
    setSettled(text);
    const ticket = ++latest.current;
    if (text.length < MIN_SEARCH_LENGTH) {
      setSearching(false);
      return;
    }
    setSearching(true);
    setSearchFailed(false);
    getAddressByLookup(text)
      .then((answer) => {
        if (ticket === latest.current && answer) setResult(answer);
      })
      // Recorded by the operation; the last suggestions stay, under a word of why none came.
      .catch(() => {
        if (ticket === latest.current) setSearchFailed(true);
      })
      .finally(() => {
        if (ticket === latest.current) setSearching(false);
      });
  };

  const onChangeText = (text: string) => {
    setTyped(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(text.trim()), SETTLE_MS);
  };

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      latest.current += 1;
    },
    [],
  );

  const clear = () => {
    clearTimeout(timer.current);
    setTyped('');
    settle('');
    setResult(undefined);
  };

  const manualEntry = () => {
    onManualAddressSelected();
    closeAllModals();
  };

  const choose = async (suggestion: LookupSuggestion) => {
    if (formatting) return;
    setFormatting(true);
    let address: FormattedLookupAddress | undefined;
    try {
      address = await getFormattedLookupAddress(suggestion.global_address_key ?? '');
    } catch {
      manualEntry();
      return;
    }
    if (address) {
      onAddressSelected(address);
      closeAllModals();
    } else {
      setFormatting(false);
    }
  };

  const suggestions = (result?.suggestions ?? []).filter((s): s is LookupSuggestion => !!s);
  const hint = lookupHint(searchText, result);
  const showManual = suggestions.length > 0 || (settled.length >= MIN_SEARCH_LENGTH && !busy);

  return (
    <ModalWrapper
      fullScreen
      titleBarTitle="Address Lookup"
      titleBarOnBack={() => closeAllModals()}
      titleBarOnClose={() => closeAllModals()}
      childrenClass="flex-1 px-4 pb-4"
    >
      <Pressable
        accessible={false}
        onPress={() => input.current?.focus()}
        style={tw`mt-2 min-h-12 flex-row items-center border border-gray-300 px-3`}
      >
        <TextInput
          ref={input}
          testID="addressLookupInput"
          accessibilityLabel="Search for your address"
          style={tw`flex-1 py-2 text-base text-black`}
          value={typed}
          onChangeText={onChangeText}
          placeholder="Start typing your address or postcode..."
          returnKeyType="search"
          autoCorrect={false}
          autoFocus
        />
        {busy ? (
          <LoadingIndicator color={tw.color('primary')} />
        ) : searchText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={clear}
            style={tw`h-11 w-11 items-center justify-center`}
          >
            <Ionicons name="close-circle-outline" size={24} color="black" />
          </Pressable>
        ) : null}
      </Pressable>
      {searchFailed ? (
        <Text style={tw`mt-2 text-red-700`}>{SEARCH_FAILED}</Text>
      ) : hint ? (
        <Text style={tw`mt-2 text-gray-500`}>{hint}</Text>
      ) : null}
      <FlatList
        style={tw`mt-2 shrink`}
        data={suggestions}
        keyExtractor={(item, index) => `${item.global_address_key ?? ''}-${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <Separator color="#d1d5db" />}
        renderItem={({ item }) => (
          <AddressItemToMemo address={item.text ?? ''} onPress={() => void choose(item)} />
        )}
        ListFooterComponent={
          showManual ? (
            <Pressable
              accessibilityRole="button"
              onPress={manualEntry}
              style={tw`min-h-11 justify-center py-3`}
            >
              <Text style={tw`font-semibold uppercase`}>Enter your address manually</Text>
            </Pressable>
          ) : null
        }
      />
    </ModalWrapper>
  );
}

interface Props {
  modal: { params?: ModalParams['AddressLookupModal'] };
}

/** Searches the look-up service and hands the chosen address, or manual entry, to the form. */
export function AddressLookupModal({ modal }: Props) {
  const { onAddressSelected, onManualAddressSelected } = modal.params ?? {};
  if (!onAddressSelected || !onManualAddressSelected) return null;
  return (
    <LookupSheet
      onAddressSelected={onAddressSelected}
      onManualAddressSelected={onManualAddressSelected}
    />
  );
}
