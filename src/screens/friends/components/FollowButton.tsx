/*
 * Turns a follow status into a button's label, colours and action, and draws that button. A row
 * picks its look with `userButtonLook` or `requestButtonLook`, hands it to `FollowButton`, and
 * reads the same look's action when it builds the write for a tap, so what the button says and
 * what it does come from one value. The button holds no state: look and busy come in as props.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import type { FollowAction, FollowStatus } from '../followRules';

/** What the button shows and does for a status. */
export interface FollowButtonLook {
  readonly label: string;
  readonly fill: string;
  readonly border: string;
  readonly text: string;
  readonly action: FollowAction;
}

const following: FollowButtonLook = {
  label: 'Siguiendo',
  fill: AppTheme.tertiary,
  border: AppTheme.tertiary,
  text: AppTheme.white,
  action: 'unfollow',
};
/**
 * Shares the unfollow action with `following`, so a tap on a pending row builds the same kind of
 * write as a tap on a followed one.
 */
const pending: FollowButtonLook = {
  label: 'Pendiente',
  fill: AppTheme.primary,
  border: AppTheme.primary,
  text: AppTheme.white,
  action: 'unfollow',
};

/** User and suggestion rows. */
export function userButtonLook(status: FollowStatus): FollowButtonLook {
  // Any status but these two falls through to "Seguir": '-' does, and so would 'Request', because
  // accepting is offered by `requestButtonLook` alone.
  if (status === 'Following') return following;
  if (status === 'Pending') return pending;
  return { label: 'Seguir', fill: AppTheme.white, border: AppTheme.primary, text: AppTheme.primary, action: 'follow' };
}

/** Request rows. */
export function requestButtonLook(status: FollowStatus): FollowButtonLook {
  if (status === 'Request') {
    return {
      label: 'Aceptar',
      fill: AppTheme.secondary,
      border: AppTheme.secondary,
      text: AppTheme.white,
      action: 'accept',
    };
  }
  if (status === 'Following') return following;
  if (status === 'Pending') return pending;
  // 'Accepted' ends up here: it is the status a request row takes after an unfollow, so the button
  // then offers to follow back.
  return {
    label: 'Seguir también',
    fill: 'transparent',
    border: AppTheme.primary,
    text: AppTheme.primary,
    action: 'follow',
  };
}

export interface FollowButtonProps {
  readonly look: FollowButtonLook;
  /** The row's write is running: the tap is ignored. */
  readonly busy: boolean;
  readonly onPress: () => void;
  /** Whose row it is, for the screen reader ("Seguir a Ana"). */
  readonly name: string;
  readonly testID?: string;
}

/**
 * Joined with label and name: `following` on Ana's row is read as "Siguiendo: Dejar de seguir a
 * Ana", giving both the status and what a tap does.
 */
const spoken: Record<FollowAction, string> = { follow: 'Seguir a', unfollow: 'Dejar de seguir a', accept: 'Aceptar a' };

/** The 128 px button at the end of a friend row; its label tells the row's status. */
export function FollowButton({ look, busy, onPress, name, testID }: FollowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${look.label}: ${spoken[look.action]} ${name}`}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={[styles.box, { backgroundColor: look.fill, borderColor: look.border }, busy && styles.busy]}
    >
      <AppText numberOfLines={1} style={[styles.label, { color: look.text }]}>
        {look.label}
      </AppText>
    </Pressable>
  );
}

/**
 * The label's primary colour is a default; `look.text` comes later in the style array and replaces
 * it.
 */
const styles = StyleSheet.create({
  box: {
    width: 128,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  label: { ...poppins(12, 500, AppTheme.primary), textAlign: 'center' },
});
