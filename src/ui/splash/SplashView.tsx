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
      <img src={asset('assets/images/login/intro.gif')} alt="" style={{ maxWidth: '70%' }} />
    </div>
  );
}
