import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { Picture } from '@/components/Picture';
import { textOn } from '@/theme';

import { ConsentLine } from './ConsentLine';
import { loginStyles } from './loginStyles';

const LOGIN_IMAGE = require('../../../../assets/images/ic_login_user.webp');

export interface LoginStepLayoutProps {
  title: string;
  subtitle: string;
  /** The step's fields, between the subtitle and the button. */
  children: ReactNode;
  buttonText: string;
  buttonTestID: string;
  mainColor: string;
  onPress: () => void;
}

/** The body the number, code and sign-up steps share: picture, words, fields, button, consent. */
export function LoginStepLayout({
  title,
  subtitle,
  children,
  buttonText,
  buttonTestID,
  mainColor,
  onPress,
}: LoginStepLayoutProps) {
  return (
    <View style={loginStyles.body}>
      <Picture accessibilityLabel="" source={LOGIN_IMAGE} style={styles.picture} />
      <Text style={loginStyles.title}>{title}</Text>
      <Text style={loginStyles.subtitle}>{subtitle}</Text>
      {children}
      <View testID={buttonTestID} style={styles.button}>
        <FilledButton
          text={buttonText}
          textColor={textOn(mainColor)}
          backgroundColor={mainColor}
          onPress={onPress}
        />
      </View>
      <ConsentLine mainColor={mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 64, height: 64, marginBottom: 12 },
  button: { width: '100%' },
});
