import { asset } from '../../utils/assets';

/** The splash picture alone; `index.html` draws the same markup before any script runs. */
export function SplashView() {
  return (
    <div
      className="splash-screen"
      style={{
        background: '#FCFCFC',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The picture's own size, so the page keeps its place before the picture arrives. */}
      <img
        src={asset('assets/images/login/intro.gif')}
        alt=""
        width={240}
        height={240}
        style={{ maxWidth: '70%', height: 'auto' }}
      />
    </div>
  );
}
