import { type ComponentRef, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEvent,
  View,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { searchTermLimit } from '#/data/WallpaperApi';
import { fonts } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { spacing } from '#/theme/spacing';
import { useAppTheme } from '#/theme/ThemeContext';
import { typography } from '#/theme/typography';
import { withAlpha } from '#/theme/withAlpha';

/**
 * A search box with the terms searched last as its suggestions while it has focus. It hands
 * on a trimmed, non-empty term; a blank one only clears the field. On a keyboard the arrows
 * move through the suggestions, Enter searches the highlighted one and Escape closes the list.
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
  const [focused, setFocused] = useState(false);
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(-1);

  // Hiding the keyboard with the back key leaves the field focused on Android.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => hidden.remove();
  }, []);

  const typed = text.trim().toLowerCase();
  const shown = open ? suggestions.filter((term) => term.toLowerCase().includes(typed)) : [];
  const listShown = shown.length > 0;

  const close = () => {
    setOpen(false);
    setHighlight(-1);
  };

  const search = (raw: string) => {
    const term = raw.trim().slice(0, searchTermLimit);
    setText('');
    if (!term) return;
    close();
    input.current?.blur();
    onSearch(term);
  };

  const edit = (next: string) => {
    setText(next);
    setOpen(true);
    setHighlight(-1);
  };

  const onKeyPress = (event: TextInputKeyPressEvent) => {
    const { key } = event.nativeEvent;
    // A key in the field never reaches the app's own Escape-as-back: Escape here closes the
    // list, and only the list. Android's back hides the keyboard, which blurs the field.
    if (key === 'Escape' && listShown) {
      event.preventDefault();
      close();
      return;
    }
    if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
    // The arrows move the highlight, not the caret; they open a list that Escape closed.
    event.preventDefault();
    if (!listShown) {
      setOpen(true);
      return;
    }
    const last = shown.length - 1;
    if (key === 'ArrowDown') setHighlight((at) => (at >= last ? 0 : at + 1));
    else setHighlight((at) => (at <= 0 ? last : at - 1));
  };

  const highlighted = listShown && highlight >= 0 ? shown[highlight] : undefined;
  const ink = { color: theme.textColor };

  return (
    <View accessibilityRole="search" style={styles.wrap}>
      <View
        style={[
          styles.box,
          { backgroundColor: theme.cardColor, boxShadow: `0px 2px 8px ${theme.shadowColor}` },
          // The pill itself shows the focus, in place of the browser's square outline inside it.
          focused && { outlineColor: theme.focusRing, outlineStyle: 'solid', outlineWidth: 2 },
        ]}
      >
        <TextInput
          ref={input}
          testID="search-field"
          accessibilityLabel="Search wallpapers"
          placeholder="Search wallpapers"
          placeholderTextColor={palette.grey500}
          value={text}
          maxLength={searchTermLimit}
          onChangeText={edit}
          onKeyPress={onKeyPress}
          onFocus={() => {
            setFocused(true);
            setOpen(true);
          }}
          onBlur={() => {
            setFocused(false);
            close();
          }}
          onSubmitEditing={() => search(highlighted ?? text)}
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
      {listShown && (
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
              accessibilityRole="button"
              accessibilityLabel={`Search ${term}`}
              onPress={() => search(term)}
              testID="search-suggestion"
              style={[
                styles.suggestion,
                term === highlighted && { backgroundColor: withAlpha(theme.focusRing, 0.16) },
              ]}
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
    // The pill around the field shows its focus.
    outlineWidth: 0,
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
