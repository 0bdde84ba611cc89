import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { headingProps } from './accessibility';
import { MESSAGE_PANEL_STYLES } from './messagePanelStyles';
import { Modal } from './Modal';
import { ModalOverlay } from './ModalOverlay';
import { SmallBorderContainer } from './SmallBorderContainer';
import { TextButton } from './TextButton';

export interface AlertButton {
  /** A plain translated text; the box upper-cases it. */
  label: string;
  onPress?: () => void;
}

export interface AlertOptions {
  title: string;
  message: string;
  /** Absent: one close button. */
  buttons?: AlertButton[];
}

interface AlertState {
  open: boolean;
  title: string;
  message: string;
  buttons: AlertButton[] | undefined;
}

const CLOSED: AlertState = { open: false, title: '', message: '', buttons: undefined };

interface AlertComponentState extends AlertState {
  /** Counts the showings: each one lays a new layer over the dialogs open below it. */
  shown: number;
}

/**
 * The one global message box. The navigator mounts it with makeGlobal; anything else reaches it
 * through the static show and close, which do nothing while no such box is mounted.
 */
export class Alert extends React.Component<{ makeGlobal?: boolean }, AlertComponentState> {
  private static globalBox: Alert | undefined = undefined;
  private mounted = false;

  override state: AlertComponentState = { ...CLOSED, shown: 0 };

  static show(options: AlertOptions): void {
    Alert.globalBox?.show(options);
  }

  static close(): void {
    Alert.globalBox?.close();
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.makeGlobal) {
      Alert.globalBox = this;
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (Alert.globalBox === this) {
      Alert.globalBox = undefined;
    }
  }

  /** Replaces whatever shows: nothing is queued and the earlier buttons are gone. */
  show(options: AlertOptions): void {
    if (!this.mounted) {
      return;
    }
    this.setState(previous => ({
      ...CLOSED,
      shown: previous.shown + 1,
      open: true,
      title: options.title ?? CLOSED.title,
      message: options.message ?? CLOSED.message,
      buttons: options.buttons ?? CLOSED.buttons,
    }));
  }

  close = (): void => {
    if (this.mounted) {
      this.setState(CLOSED);
    }
  };

  private press = (button: AlertButton): void => {
    // Close first, so an action that shows a new message leaves that one open.
    this.close();
    button.onPress?.();
  };

  override render(): React.ReactNode {
    // A layer made anew for each showing lies over every dialog that opened before it (the
    // browser stacks the layers in the order they were made).
    const { shown, ...box } = this.state;
    return <AlertBox key={shown} {...box} onClose={this.close} onPress={this.press} />;
  }
}

interface AlertBoxProps extends AlertState {
  onClose: () => void;
  onPress: (button: AlertButton) => void;
}

const AlertBox = observer(function AlertBoxView({
  open,
  title,
  message,
  buttons,
  onClose,
  onPress,
}: AlertBoxProps) {
  return (
    <Modal
      transparent
      visible={open}
      animationType="none"
      accessibilityLabel={title}
      onRequestClose={onClose}>
      <ModalOverlay onTouchOverlay={onClose}>
        <SmallBorderContainer style={styles.panel}>
          <Text style={styles.title} {...headingProps(2)}>
            {title.toUpperCase()}
          </Text>
          <Text style={styles.message}>{message.toUpperCase()}</Text>
          <View style={styles.buttons}>
            {buttons === undefined ? (
              <TextButton label={I18n.tu('close')} onPress={onClose} />
            ) : (
              buttons.map((button, index) => (
                <TextButton
                  key={index}
                  label={button.label.toUpperCase()}
                  onPress={() => onPress(button)}
                />
              ))
            )}
          </View>
        </SmallBorderContainer>
      </ModalOverlay>
    </Modal>
  );
});

const styles = MESSAGE_PANEL_STYLES;
