/** A tab whose content is not offered yet. */
export function ScreenOnDevelopment() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <span>Screen on Development</span>
    </div>
  );
}
