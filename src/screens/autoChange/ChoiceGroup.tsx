/*
 * Draws a caption and a wrapping row of round-ended buttons from a list of values and labels. It
 * holds no selection itself: a press reports its value through `onChoose`, and the mark moves only
 * when the parent renders again with a new `chosen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TileColours } from '#/screens/settings/SettingsTile';
import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { typography } from '#/theme/typography';

/**
 * The value is also the button's React key and the end of its test ID, so values must be unique
 * within a group.
 */
export type Choice<T extends string | number> = { value: T; label: string };

/** A labelled row of buttons of which one is chosen: a radio group to a screen reader. */
export function ChoiceGroup<T extends string | number>({
  label,
  choices,
  chosen,
  onChoose,
  colours,
  testID,
}: {
  label: string;
  choices: readonly Choice<T>[];
  /**
   * Compared with `===`, so the number 12 does not match the string '12'; with no match, no button
   * is marked.
   */
  chosen: T;
  /**
   * Also called when the button pressed is already the chosen one.
   */
  onChoose: (value: T) => void;
  colours: TileColours;
  /**
   * Prefix for the buttons' IDs too: 'auto-change-every' with a value of 12 gives
   * 'auto-change-every-12'.
   */
  testID: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[
        styles.group,
        { backgroundColor: colours.fill, boxShadow: `0px 0.75px 15px ${colours.shadow}` },
      ]}
    >
      <Text style={[styles.label, { color: colours.ink }]}>{label}</Text>
      <View style={styles.choices}>
        {choices.map((choice) => {
          const on = choice.value === chosen;
          return (
            <Pressable
              key={choice.value}
              testID={`${testID}-${choice.value}`}
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityLabel={choice.label}
              onPress={() => onChoose(choice.value)}
              style={[
                styles.choice,
                on
                  ? { backgroundColor: palette.mark, borderColor: palette.mark }
                  : { borderColor: colours.ink },
              ]}
            >
              <Text style={[styles.choiceText, { color: on ? palette.white : colours.ink }]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The border keeps its width of 1 whether chosen or not, and only its colour changes, so choosing
 * does not shift the row.
 */
const styles = StyleSheet.create({
  group: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing._2xl,
    paddingVertical: spacing.xl,
    borderRadius: 10,
  },
  label: { fontFamily: fonts.poppinsBold, fontSize: typography.size.lg },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md, gap: spacing.md },
  choice: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.xl,
    borderRadius: 24,
    borderWidth: 1,
    justifyContent: 'center',
  },
  choiceText: { fontFamily: fonts.poppinsBold, fontSize: typography.size.sm },
});
