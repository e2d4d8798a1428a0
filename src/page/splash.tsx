/** The first screen. */
export function SplashPage() {
  return (
    <div className="ruvo-splash" data-testid="splash">
      若沃书法
    </div>
  );
}
