import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { makeSearchSuggestions } from './searchSuggestionsState';

const setup = { appId: 'app', searchKey: 'key', indexName: 'suggestions', hitsPerPage: 5 };

function hitsOf(query: string) {
  return {
    hits: [{ objectID: `${query} dress`, _highlightResult: {} }],
    nbHits: 1,
    page: 0,
    nbPages: 1,
    hitsPerPage: 5,
    processingTimeMS: 1,
    query,
    params: '',
    exhaustiveNbHits: true,
  };
}

/** A client whose searches answer, or fail, as the test says. */
function client(answer: (query: string) => Promise<unknown>) {
  return {
    search: async (requests: { params?: { query?: string } }[]) => ({
      results: await Promise.all(requests.map((r) => answer(r.params?.query ?? ''))),
    }),
  };
}

function Typed({
  text,
  suggestions,
}: {
  text: string;
  suggestions: ReturnType<typeof makeSearchSuggestions>;
}) {
  const { refine, hits, query } = suggestions.useSuggestions();
  useEffect(() => refine(text), [refine, text]);
  return <Text testID="shown">{`${query}:${hits.map((h) => h.objectID).join(',')}`}</Text>;
}

it('keeps a failing suggestion search to itself: no error escapes and the list is empty', async () => {
  let failing = true;
  const suggestions = makeSearchSuggestions(
    () =>
      client(async (query) => {
        if (failing) throw new Error('Unreachable hosts');
        return hitsOf(query);
      }) as never,
  );
  const escaped = jest.fn();
  process.on('unhandledRejection', escaped);
  const view = (text: string) => (
    <suggestions.SuggestionsRoot setup={setup}>
      <Typed text={text} suggestions={suggestions} />
    </suggestions.SuggestionsRoot>
  );
  try {
    await render(view('sum'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('shown')).toHaveTextContent('sum:');

    failing = false;
    await screen.rerender(view('summer'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('shown')).toHaveTextContent('summer:summer dress');
    expect(escaped).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', escaped);
  }
});
