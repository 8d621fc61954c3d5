import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { SearchField } from '../../../src/screens/browse/SearchField';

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
  expect(onSearch.mock.calls).toEqual([['forest']]);
  expect(field().props.value).toBe('');
  expect(suggested()).toEqual([]);
});

// On Android the touch reaches the suggestion natively and the field keeps its focus (the tab's
// scroll view keeps taps that a child handles): the whole press, from press-in to lift, runs
// with the list open, however long the finger rests.
test.each([
  ['a quick tap', (target: ReturnType<typeof screen.getByLabelText>) => userEvent.press(target)],
  [
    'a finger held 300 ms',
    (target: ReturnType<typeof screen.getByLabelText>) =>
      userEvent.longPress(target, { duration: 300 }),
  ],
  [
    'a finger held 900 ms',
    (target: ReturnType<typeof screen.getByLabelText>) =>
      userEvent.longPress(target, { duration: 900 }),
  ],
])('%s on a suggestion, with the field focused, searches it', async (_name, touch) => {
  const onSearch = await setUp();
  await fireEvent(field(), 'focus');
  await touch(screen.getByLabelText('Search Ocean blue'));
  expect(onSearch.mock.calls).toEqual([['Ocean blue']]);
  expect(field().props.value).toBe('');
  expect(suggested()).toEqual([]);
});

test.each([
  ['the keyboard key', async () => fireEvent(field(), 'submitEditing')],
  ['the search button', async () => fireEvent.press(screen.getByLabelText('Search'))],
])('%s hands on a trimmed term and nothing for a blank one', async (_name, submit) => {
  const onSearch = await setUp([]);
  for (const typed of ['', '   ', '\n\t', '  red car  ', 'a&b=c#d']) {
    await fireEvent.changeText(field(), typed);
    await submit();
  }
  expect(onSearch.mock.calls).toEqual([['red car'], ['a&b=c#d']]);
});
