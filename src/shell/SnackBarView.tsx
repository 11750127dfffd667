import { Snackbar, ThemeProvider, useTheme } from 'react-native-paper';
import type { Theme } from '../config/theme';
import { paperThemeOf } from './frame/paperTheme';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  readonly tone: 'default' | 'error';
  readonly visible: boolean;
}

export interface SnackBarViewProps {
  readonly shown: ShownSnackBar;
  readonly theme?: Theme;
  readonly onDismiss: (id: number) => void;
}

/** The shown snack bar, drawn by the component library. */
export function SnackBarView({ shown, theme, onDismiss }: SnackBarViewProps) {
  if (!theme) return <ThemedSnackBar shown={shown} onDismiss={onDismiss} />;
  return (
    <ThemeProvider theme={paperThemeOf(theme)}>
      <ThemedSnackBar shown={shown} onDismiss={onDismiss} />
    </ThemeProvider>
  );
}

function ThemedSnackBar({ shown, onDismiss }: Omit<SnackBarViewProps, 'theme'>) {
  const theme = useTheme();
  return (
    <Snackbar
      testID="snack-bar"
      visible={shown.visible}
      style={shown.tone === 'error' ? { backgroundColor: theme.colors.error } : undefined}
      theme={shown.tone === 'error' ? { colors: { inverseOnSurface: theme.colors.onError } } : undefined}
      duration={shown.durationMs}
      onDismiss={() => onDismiss(shown.id)}
      action={shown.action ? { label: shown.action.label, onPress: shown.action.onPress } : undefined}
    >
      {shown.message}
    </Snackbar>
  );
}
