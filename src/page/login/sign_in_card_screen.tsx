import type { ReactNode } from 'react';
import { dh } from '@/common/config/screen';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import './sign_in.css';

/**
 * The binding and registration screens: a 360-unit banner, a white card over its lower edge with
 * the rows spread evenly, and the primary button below; all under the modal progress overlay.
 */
export function SignInCardScreen({
  loading,
  rows,
  button,
  keyboard,
}: {
  loading: boolean;
  rows: ReactNode;
  button: ReactNode;
  keyboard?: ReactNode;
}) {
  return (
    <ProgressOverlay visible={loading} className="sign-in-screen">
      <main className="sign-in-screen__scroll">
        <img
          className="sign-in-screen__banner"
          src={`${import.meta.env.BASE_URL}static/images/login/banner.jpg`}
          alt=""
          style={{ height: dh(360) }}
        />
        <div className="sign-in-screen__column">
          <div className="sign-in-card sign-in-card--rows">{rows}</div>
          <div style={{ marginTop: 32 }}>{button}</div>
        </div>
      </main>
      {keyboard}
    </ProgressOverlay>
  );
}

/** The grey underlined "返回" of the binding and registration cards. */
export function BackLink({ onPress }: { onPress: () => void }) {
  return (
    <div className="sign-in-card__back">
      <button
        type="button"
        className="sign-in-link hit-area"
        style={{ color: '#9E9E9E' }}
        onClick={onPress}
      >
        返回
      </button>
    </div>
  );
}

/** The orange "快速注册" under both tabs of the sign-in page: opens the registration page. */
export function QuickRegisterLink() {
  return (
    <button
      type="button"
      className="sign-in-link hit-area"
      style={{ color: '#FAB653' }}
      onClick={() => showRoute(RoutePaths.registerPage)}
    >
      快速注册
    </button>
  );
}
