/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { privacyChoices as webChoices } from '../../src/platform/ads/privacyChoices.web';
import { PrivacyChoicesTile } from '../../src/screens/settings/PrivacyChoicesTile';
import * as fake from './fakeMobileAds';

jest.mock('react-native-google-mobile-ads', () => require('./fakeMobileAds'));

const colours = { fill: '#FFFFFF', shadow: '#0000', ink: '#313552' };
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => fake.resetFake());

it.each([
  ['required (the EEA, the UK)', 'REQUIRED', true],
  ['not required', 'NOT_REQUIRED', false],
  ['not known', 'UNKNOWN', false],
] as const)(
  'the "Privacy Choices" row when the consent SDK says %s',
  async (_case, status, shown) => {
    fake.consent.privacyOptions = status;
    await render(<PrivacyChoicesTile colours={colours} trailing={null} />);
    await settle();
    const row = screen.queryByRole('button', { name: 'Privacy Choices' });
    expect(row !== null).toBe(shown);
    if (!row) return;
    await userEvent.press(row);
    expect(fake.calls.at(-1)).toBe('privacy options form');
  },
);

it('in the browser no consent SDK runs: the row is never required and the form is unavailable', async () => {
  await expect(webChoices.required()).resolves.toBe(false);
  await expect(webChoices.show()).rejects.toThrow('not available in the browser');
});
