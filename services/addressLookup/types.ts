/** One suggestion of a search: `text` is shown, the key fetches the full address. */
export interface LookupSuggestion {
  text?: string | null;
  global_address_key?: string | null;
}

/** What the app reads of a search answer. */
export interface AddressLookupResult {
  more_results_available?: boolean | null;
  /** "Insufficient search terms" and "No matches" each bring a hint. */
  confidence?: string | null;
  suggestions?: (LookupSuggestion | null)[] | null;
}

export interface LookupAddressLines {
  address_line_1?: string | null;
  address_line_2?: string | null;
  address_line_3?: string | null;
  address_line_4?: string | null;
  locality?: string | null;
  postal_code?: string | null;
}

/** What the app reads of a format answer. */
export interface FormattedLookupAddress {
  address?: LookupAddressLines | null;
  components?: { locality?: { sub_region?: { name?: string | null } | null } | null } | null;
}
