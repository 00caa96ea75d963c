import React, { type ReactElement } from 'react';

import { HeaderBar, type HeaderNavigation } from './BackHeader';

export type CustomBackHeaderProps = {
  title?: string;
  navigation: HeaderNavigation;
  renderRightItem?: () => ReactElement | null;
  barBackgroundColor?: string;
  barTintColor?: string;
  /** Replaces going back. */
  goBack?: () => void;
};

/** The back header whose back action the screen may replace; unlike `BackHeader` it reports no page. */
export default function CustomBackHeader({ goBack, ...bar }: CustomBackHeaderProps) {
  return <HeaderBar {...bar} onBack={goBack} />;
}
