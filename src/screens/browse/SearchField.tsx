import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';

/**
 * A search box with the terms searched last as its suggestions while it has focus. It hands
 * on a trimmed, non-empty term; a blank one does nothing.
 */
export function SearchField({
  suggestions,
  onSearch,
}: {
  suggestions: readonly string[];
  onSearch: (term: string) => void;
}) {
  const theme = useAppTheme();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);

  // Hiding the keyboard with the back key leaves the field focused on Android.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => hidden.remove();
  }, []);

  const search = (raw: string) => {
    const term = raw.trim();
    if (!term) return;
    setText('');
    setOpen(false);
    input.current?.blur();
    onSearch(term);
  };

  const typed = text.trim().toLowerCase();
  const shown = open ? suggestions.filter((term) => term.toLowerCase().includes(typed)) : [];
  const ink = { color: theme.textColor };

  return (
    <View accessibilityRole="search" style={styles.wrap}>
      <View
        style={[
          styles.box,
          { backgroundColor: theme.cardColor, boxShadow: `0px 2px 8px ${theme.shadowColor}` },
        ]}
      >
        <TextInput
          ref={input}
          testID="search-field"
          accessibilityLabel="Search wallpapers"
          placeholder="Search wallpapers"
          placeholderTextColor={palette.grey500}
          value={text}
          onChangeText={setText}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onSubmitEditing={() => search(text)}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, ink]}
        />
        <Pressable
          testID="search-submit"
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => search(text)}
          style={styles.submit}
        >
          <Ionicons name="search" size={22} color={theme.textColor} />
        </Pressable>
      </View>
      {shown.length > 0 && (
        <View
          testID="search-suggestions"
          // The list belongs to the field: a press in it must not take the focus away. In a
          // browser a finger's tap ends (touchend) before its mousedown moves the focus and long
          // before its click, so a blur would close the list under the finger; a cancelled
          // pointerdown leaves the focus where it is and the click still comes. Android keeps
          // the focus by itself (the scroll view keeps taps that a child handles).
          onPointerDown={(event) => event.preventDefault()}
          style={[styles.list, { backgroundColor: theme.cardColor }]}
        >
          {shown.map((term) => (
            <Pressable
              key={term}
              testID="search-suggestion"
              accessibilityRole="button"
              accessibilityLabel={`Search ${term}`}
              onPress={() => search(term)}
              style={styles.suggestion}
            >
              <Ionicons name="time-outline" size={20} color={palette.grey500} />
              <Text numberOfLines={1} style={[styles.suggestionText, ink]}>
                {term}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: spacing._2xl, paddingTop: 14 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 24, paddingLeft: 18 },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: typography.size.md,
  },
  submit: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  list: {
    marginTop: spacing.md,
    borderRadius: 16,
    paddingVertical: spacing.xs,
    overflow: 'hidden',
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 18 },
  suggestionText: {
    flex: 1,
    marginLeft: spacing.xl,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: typography.size.md,
  },
});
