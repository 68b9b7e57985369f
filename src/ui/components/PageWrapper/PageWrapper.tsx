import { isValidElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderLogo } from '@/ui/components/HeaderLogo';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { DARK_COLOR, MAIN_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';
import { CONTAINER_PADDING, globalStyles } from '@/ui/theme/layout';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

/** Height of the page header; screens with a header of their own match it. */
export const HEADER_HEIGHT = 60;

export interface PageWrapperProps {
  children: ReactNode;
  title?: string;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  header?: boolean;
  /** Draws the header's back button, which runs it. */
  onBack?: () => void;
  /** Drawn in the header beside the back button. */
  leftButton?: ReactNode;
  hasPadding?: boolean;
  isScrollable?: boolean;
  hasKeyboard?: boolean;
}

const Header = ({ onBack, leftButton }: Pick<PageWrapperProps, 'onBack' | 'leftButton'>) => (
  <View style={styles.header}>
    {onBack !== undefined && (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={({ pressed }) => [
          globalStyles.circleButton,
          styles.backButton,
          pressed && styles.pressed,
        ]}
        onPress={onBack}
      >
        <ArrowLeftIcon />
      </Pressable>
    )}
    {isValidElement(leftButton) && leftButton}
    <HeaderLogo />
  </View>
);

/** The frame of a full page: status bar, header, content area and the loading cover over it. */
export const PageWrapper = ({
  children,
  title = '',
  style,
  loading = false,
  header = true,
  onBack,
  leftButton,
  hasPadding = true,
  isScrollable = false,
  hasKeyboard = false,
}: PageWrapperProps) => {
  const contentStyle = [
    styles.content,
    hasPadding && styles.sidePadding,
    isScrollable && styles.scrollableTop,
    style,
  ];

  const inner = (
    <>
      {title !== '' && (
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      )}
      {/* Taken down while loading, so the children start afresh afterwards. */}
      {!loading && children}
    </>
  );

  let area: ReactNode;
  if (hasKeyboard) {
    area = (
      <KeyboardAwareScrollView testID="page-content" contentContainerStyle={contentStyle}>
        {inner}
      </KeyboardAwareScrollView>
    );
  } else if (isScrollable) {
    area = (
      <ScrollView testID="page-content" style={styles.fill} contentContainerStyle={contentStyle}>
        {inner}
      </ScrollView>
    );
  } else {
    // A page that neither scrolls nor follows the keyboard lays its content out itself.
    area = (
      <View testID="page-content" style={styles.fill}>
        {inner}
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      {header && <Header onBack={onBack} leftButton={leftButton} />}
      {/* The cover sits beside the scrolled content, so it spans the whole area, not the content. */}
      <View testID="page-area" style={styles.fill}>
        {area}
        {loading && (
          <View testID="page-loading" style={styles.loadingLayer}>
            <ActivityIndicator size="large" color={MAIN_COLOR} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: WHITE,
  },
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  backButton: {
    position: 'absolute',
    left: CONTAINER_PADDING,
  },
  pressed: {
    opacity: 0.7,
  },
  fill: {
    flex: 1,
  },
  content: {
    paddingBottom: 32,
  },
  sidePadding: {
    paddingHorizontal: CONTAINER_PADDING,
  },
  scrollableTop: {
    paddingTop: '30%',
  },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  title: {
    textAlign: 'center',
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 20,
  },
});
