import { type ReactNode, useEffect, useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';

import { privacyChoices as platformChoices } from '#/platform/ads/privacyChoices';
import type { PrivacyChoices } from '#/platform/ads/types';

import { SettingsTile, type TileColours } from './SettingsTile';

/**
 * "Privacy Choices": opens the consent form again, so the ad consent given at the first start
 * can be changed or withdrawn. Shown only where the consent SDK says the entry is required.
 */
export function PrivacyChoicesTile({
  colours,
  trailing,
  choices = platformChoices,
}: {
  colours: TileColours;
  trailing: ReactNode;
  choices?: PrivacyChoices;
}) {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let mounted = true;
    choices.required().then(
      (answer) => {
        if (mounted) setRequired(answer);
      },
      (error: unknown) => console.warn('Privacy choices unknown: ' + String(error)),
    );
    return () => {
      mounted = false;
    };
  }, [choices]);

  if (!required) return null;
  return (
    <SettingsTile
      testID="settings-privacy-choices"
      title="Privacy Choices"
      icon={<Ionicons name="shield-checkmark" size={24} color={colours.ink} />}
      trailing={trailing}
      colours={colours}
      onPress={() => void choices.show().catch((error: unknown) => console.warn(String(error)))}
    />
  );
}
