import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../core/theme/icons';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import { NAV_BAR_HEIGHT } from '../../widgets/nav_bar_metrics';
import { useNavBarVisible } from '../../widgets/nav_bar_visibility';
import { Curves, useEasedValue } from '../../widgets/motion';
import { useKeyboardHeight } from '../../widgets/top_toast';
import type { AssistantConversation } from './assistant_conversation';
import { useConversation } from './use_assistant_conversation';
import { AppTextInput } from '../../widgets/app_text_input';

const BAR_HEIGHT = 54;
const GAP = 10;

const selectWaiting = (conversation: AssistantConversation) => conversation.waiting;

/** The touch area of the handle that brings a hidden navigation bar back. */
const NAV_HANDLE_HEIGHT = 48;
/** The recipe button stands this far above the navigation bar. */
const RECIPE_BUTTON_RAISE = 14;

/**
 * Where the input bar's bottom edge sits: 10 above the keyboard while it is up, otherwise 10 above
 * the floating navigation bar (and its raised recipe button) while that is shown, otherwise just
 * above the bar's handle.
 */
export function inputBarBottom(keyboardHeight: number, bottomInset: number, navBarShown: boolean): number {
  if (keyboardHeight > 0) return keyboardHeight + GAP;
  if (navBarShown) return Math.max(bottomInset, 16) + NAV_BAR_HEIGHT + RECIPE_BUTTON_RAISE + GAP;
  return bottomInset + NAV_HANDLE_HEIGHT;
}

function useInputBarBottom(): number {
  const insets = useSafeAreaInsets();
  return inputBarBottom(useKeyboardHeight(), insets.bottom, useNavBarVisible());
}

/** The room the conversation leaves at its end so that its last entry clears the input bar. */
export function useChatInputRoom(): number {
  return useInputBarBottom() + BAR_HEIGHT + 16;
}

/** The floating field and send button; the typed text stays when a send is ignored. */
export function ChatInputBar({ conversation }: { conversation: AssistantConversation }) {
  const waiting = useConversation(conversation, selectWaiting);
  const [text, setText] = useState('');
  const bottom = useEasedValue(useInputBarBottom(), 260, Curves.easeOutCubic, false);

  const send = () => {
    if (conversation.send(text)) setText('');
  };

  return (
    <Animated.View style={[styles.bar, { bottom }]}>
      <AppTextInput
        value={text}
        onChangeText={setText}
        placeholder="Ne pişirelim?"
        autoCapitalize="sentences"
        maxLength={500}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={send}
        style={styles.field}
        accessibilityLabel="Ne pişirelim?"
        selectionColor={Palette.green}
        cursorColor={Palette.green}
      />
      <Pressable
        onPress={send}
        disabled={waiting}
        accessibilityRole="button"
        accessibilityLabel="Gönder"
        accessibilityState={{ disabled: waiting }}
        style={[styles.send, waiting && styles.sendWaiting]}
      >
        <Icon name="arrow-up" size={22} color={Palette.surface} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 6,
    borderRadius: 18,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.hairline,
    boxShadow: '0 6px 18px rgba(0,0,0,0.12)',
    maxWidth: 688,
    marginHorizontal: 'auto',
  },
  field: { ...sans(500), flex: 1, fontSize: 15, color: Palette.ink, height: '100%' },
  send: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendWaiting: { opacity: 0.4 },
});
