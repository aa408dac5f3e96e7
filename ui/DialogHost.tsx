/**
 * Draws the app's own dialogs from the queue in core/platform/dialogs: every
 * alert on the web and every text prompt everywhere. One dialog shows at a
 * time, oldest first; closing it brings the next. Mounted once at the app root.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { closeDialog, currentDialogs, subscribeDialogs, type AlertButton, type Dialog } from '@/core/platform/dialogs';
import { alpha, colors, shadow } from '@/core/theme';

type AlertDialog = Extract<Dialog, { kind: 'alert' }>;
type PromptDialog = Extract<Dialog, { kind: 'prompt' }>;

export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs);
  const top = dialogs[0];
  if (!top) return null;
  return top.kind === 'alert' ? <AlertView key={top.id} dialog={top} /> : <PromptView key={top.id} dialog={top} />;
}

function pressAlertButton(dialog: AlertDialog, button: AlertButton) {
  // Close first, so a follow-up dialog opened from onPress queues behind nothing.
  closeDialog(dialog.id);
  button.onPress?.();
}

/** The back action (Android) or Escape (web) counts as the cancel button, or as the only button. */
function backButtonOf(dialog: AlertDialog): AlertButton | undefined {
  return dialog.buttons.find((b) => b.style === 'cancel') ?? (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined);
}

function AlertView({ dialog }: { dialog: AlertDialog }) {
  const buttons = dialog.buttons.length ? dialog.buttons : [{ text: 'OK' }];
  const onBack = () => {
    const b = backButtonOf(dialog);
    if (b) pressAlertButton(dialog, b);
  };
  return (
    <Frame title={dialog.title} message={dialog.message} onRequestClose={onBack} role="alertdialog">
      <View style={[styles.buttons, buttons.length > 2 && styles.buttonsStacked]}>
        {buttons.map((b, i) => (
          <DialogButton key={`${i}-${b.text}`} button={b} onPress={() => pressAlertButton(dialog, b)} />
        ))}
      </View>
    </Frame>
  );
}

function PromptView({ dialog }: { dialog: PromptDialog }) {
  const { options } = dialog;
  const [value, setValue] = useState(options.defaultValue ?? '');
  const finish = (result: string | null) => {
    closeDialog(dialog.id);
    dialog.resolve(result);
  };
  return (
    <Frame title={dialog.title} message={dialog.message} onRequestClose={() => finish(null)} role="dialog">
      <TextInput
        value={value}
        onChangeText={setValue}
        placeholder={options.placeholder}
        placeholderTextColor={colors.faint}
        secureTextEntry={!!options.secure}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => finish(value)}
        accessibilityLabel={dialog.message || dialog.title}
        style={[styles.input, { borderColor: colors.brand, backgroundColor: colors.bg, color: colors.text }]}
      />
      <View style={styles.buttons}>
        <DialogButton button={{ text: options.cancelText || 'Cancel', style: 'cancel' }} onPress={() => finish(null)} />
        <DialogButton button={{ text: options.submitText || 'OK' }} onPress={() => finish(value)} />
      </View>
    </Frame>
  );
}

type FrameProps = {
  title: string;
  message?: string;
  onRequestClose: () => void;
  role: 'alertdialog' | 'dialog';
  children: ReactNode;
};

function Frame({ title, message, onRequestClose, role, children }: FrameProps) {
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.scrim}>
        {/* Scrolls, so the dialog stays reachable when the keyboard shrinks the window. */}
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          <View
            role={role}
            aria-modal
            accessibilityViewIsModal
            accessibilityLabel={title}
            style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }, shadow(3)]}
          >
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {title}
            </Text>
            {message ? <Text style={[styles.message, { color: colors.muted }]}>{message}</Text> : null}
            {children}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

function DialogButton({ button, onPress }: { button: AlertButton; onPress: () => void }) {
  const tone = button.style === 'destructive' ? colors.rose : button.style === 'cancel' ? colors.muted : colors.brand;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={button.text}
      style={({ pressed }) => [styles.button, { backgroundColor: alpha(tone, pressed ? 0.16 : 0.08) }]}
    >
      <Text style={[styles.buttonText, { color: tone }]}>{button.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  center: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 420, borderRadius: 18, borderWidth: 1, padding: 20, gap: 10 },
  title: { fontSize: 17, fontWeight: '800' },
  message: { fontSize: 14, lineHeight: 20 },
  input: { borderWidth: 1.4, borderRadius: 12, minHeight: 48, paddingHorizontal: 12, fontSize: 15, marginTop: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { minHeight: 44, minWidth: 72, paddingHorizontal: 16, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '800' },
});
