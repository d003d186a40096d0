import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { RadioGroup } from '@/ui/RadioGroup';
import tw from '@/ui/tw';

import { ReviewSortOption } from '@/services/review/types';

export interface SortOption {
  label: string;
  value: ReviewSortOption;
}

export const SORT_OPTIONS: SortOption[] = [
  { label: 'Most Recent', value: ReviewSortOption.Recent },
  { label: 'Rating High-Low', value: ReviewSortOption.HighestRating },
  { label: 'Rating Low-High', value: ReviewSortOption.LowestRating },
];

export interface Props {
  containerClass?: string;
  selectedOptionValue: ReviewSortOption;
  onSelectOption: (option: SortOption) => void;
}

function Dropdown({ containerClass, selectedOptionValue, onSelectOption }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  const selected = SORT_OPTIONS.find((option) => option.value === selectedOptionValue);
  const choose = (value: ReviewSortOption) => {
    setIsOpen(false);
    const option = SORT_OPTIONS.find((entry) => entry.value === value);
    if (option) onSelectOption(option);
  };
  return (
    <View style={tw.style(containerClass)}>
      <Pressable
        testID="sortOptionsToggle"
        accessibilityRole="button"
        onPress={() => setIsOpen((open) => !open)}
        style={tw`flex-row items-center self-end py-2`}
      >
        <Text style={tw`mr-2`}>{selected?.label}</Text>
        <Icon type={isOpen ? 'chevron_up' : 'chevron_down'} width={15} height={15} />
      </Pressable>
      {isOpen ? (
        <RadioGroup data={SORT_OPTIONS} selectedValue={selectedOptionValue} onSelectItem={choose} />
      ) : null}
    </View>
  );
}

export const SortOptionsDropdown = memo(Dropdown);
