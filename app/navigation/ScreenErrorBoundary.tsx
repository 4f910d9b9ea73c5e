import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { PlainNotice } from '../../components';
import { SentryService } from '../../core';
import { t } from '../../i18n';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Starts the navigation again from Home; the screens are drawn again after it. */
  goHome(): void;
}

/** A screen that fails to draw is reported, and the user is offered the way back to Home. */
export function ScreenErrorBoundary({ children, goHome }: ScreenErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error, info) =>
        SentryService.captureError(error, 'RootNavigation', 'render', {
          componentStack: info.componentStack ?? null,
        })
      }
      fallbackRender={({ resetErrorBoundary }) => (
        <PlainNotice
          testID="screenError"
          message={t('screen_error_msg')}
          actionLabel={t('screen_error_home')}
          onAction={() => {
            goHome();
            resetErrorBoundary();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
