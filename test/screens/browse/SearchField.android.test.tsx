/*
 * Drives the search field through the events a user causes (focus, typing, blur, submit and taps)
 * and checks two outcomes: which suggestions are listed, and which terms reach the `onSearch`
 * callback. The tests share no state, because each one renders its own field with its own mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField } from '../../../src/screens/browse/SearchField';

/**
 * The field is looked up again on each use, so its props come from the latest render.
 */
const field = () => screen.getByLabelText('Search wallpapers');
const suggested = () =>
  screen.queryAllByTestId('search-suggestion').map((node) => node.props.accessibilityLabel);

async function setUp(suggestions: string[] = ['sunset', 'Ocean blue', 'forest']) {
  const onSearch = jest.fn();
  await render(<SearchField suggestions={suggestions} onSearch={onSearch} />);
  return onSearch;
}

test('the suggestions show while the field has focus, narrowed by what is typed', async () => {
  await setUp();
  expect(suggested()).toEqual([]);
  await fireEvent(field(), 'focus');
  expect(suggested()).toEqual(['Search sunset', 'Search Ocean blue', 'Search forest']);
  // Typed text is trimmed and matched without regard to case, anywhere in the word: ' o ' becomes
  // 'o', which is in 'Ocean blue' and 'forest' but not in 'sunset'.
  await fireEvent.changeText(field(), ' o ');
  expect(suggested()).toEqual(['Search Ocean blue', 'Search forest']);
  await fireEvent(field(), 'blur');
  expect(suggested()).toEqual([]);
});

test('a tapped suggestion is searched, and the field is left empty and closed', async () => {
  const onSearch = await setUp();
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), 'for');
  await fireEvent.press(screen.getByLabelText('Search forest'));
  // Comparing the whole call list also proves that the tap searched once.
  expect(onSearch.mock.calls).toEqual([['forest']]);
  expect(field().props.value).toBe('');
  expect(suggested()).toEqual([]);
});

test.each([
  ['the keyboard key', async () => fireEvent(field(), 'submitEditing')],
  ['the search button', async () => fireEvent.press(screen.getByLabelText('Search'))],
])('%s hands on a trimmed term and nothing for a blank one', async (_name, submit) => {
  const onSearch = await setUp([]);
  // Five texts go through the same field but two calls come out: the empty text and the two made
  // of white space are dropped, '  red car  ' loses its outer spaces, and 'a&b=c#d' is handed on
  // unencoded.
  for (const typed of ['', '   ', '\n\t', '  red car  ', 'a&b=c#d']) {
    await fireEvent.changeText(field(), typed);
    await submit();
  }
  expect(onSearch.mock.calls).toEqual([['red car'], ['a&b=c#d']]);
});
