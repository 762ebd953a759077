// The sword button's look, shared by the phones' button (./AttackButton.tsx, the gesture
// library's pan) and the browser's (./AttackButton.web.tsx, the page's pointer events).
import { makeStyles } from '../../theme';

const SIZE = 96;
export const PRESSED_SCALE = 0.9;

export const useAttackButtonStyles = makeStyles((c) => ({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: c.brandPrimary,
    borderWidth: 4,
    borderColor: c.surface,
    borderBottomWidth: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
}));

export interface AttackButtonProps {
  onAttack: () => unknown;
}
