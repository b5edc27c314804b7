import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installTestCloud } from '../../testing/cloud';
import type { SearchIndex } from '@/services/cloud/searchIndex';
import type { Product } from '@/domain/productTypes';
import { InstantSearchBox } from './InstantSearchBox';
import { testProduct } from '@/ui/testing/renderWidget';

/** A search index that answers each search with the next of `answers` (hits, or an outage). */
function scriptedIndex(...answers: (Product[] | Error)[]): SearchIndex & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async search({ text }) {
      texts.push(text);
      const answer = answers.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return { hits: answer as unknown as Record<string, unknown>[], hitCount: answer.length };
    },
  };
}

async function typeInto(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search products...'), text));
}

function renderBox() {
  render(
    <InstantSearchBox
      placeholder="Search products..."
      sectionTitle="Products"
      hitsPerPage={50}
      renderHit={(hit) => <Text>{hit.name}</Text>}
      onSubmit={() => {}}
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('instant search', () => {
  test('text with no hits says so', async () => {
    installTestCloud({ searchIndex: scriptedIndex([]) });
    renderBox();
    await typeInto('zzz');
    expect(screen.getByText('No products found.')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Products' })).toBeNull();
  });

  test('a search that fails says so, not "no hits", and TRY AGAIN asks again', async () => {
    const index = scriptedIndex(new Error('No host of the index answered'), [
      testProduct({ sku: 'tea', name: 'Green Tea' }),
    ]);
    installTestCloud({ searchIndex: index });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderBox();
    await typeInto('tea');
    expect(screen.getByText('Search is not answering right now.')).toBeTruthy();
    expect(screen.queryByText('No products found.')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    expect(screen.getByText('Green Tea')).toBeTruthy();
    expect(screen.queryByText('Search is not answering right now.')).toBeNull();
    expect(index.texts).toEqual(['tea', 'tea']);
  });
});
