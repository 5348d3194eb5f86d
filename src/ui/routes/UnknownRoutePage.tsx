import { Keys } from '../../utils/Keys';

/** Shown when code opens a route name that has no screen: a programming error, already reported. */
export function UnknownRoutePage({ name }: { name: string }) {
  const navigator = Keys.navKey.currentState;
  return (
    <div
      role="alert"
      className="unknown-route"
      style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <h1 style={{ fontSize: 20 }}>Route not available</h1>
      <p>
        The screen <code>{name}</code> is not part of this build.
      </p>
      {navigator?.canPop() ? (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      ) : null}
    </div>
  );
}
