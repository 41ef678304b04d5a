/** Shown when the app cannot prepare itself (storage or language assets unreadable). */
export function StartupFailure(): React.JSX.Element {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24, textAlign: 'center' }}>
      <p>The app could not start. Please try again.</p>
      <button type="button" onClick={() => window.location.reload()}>
        Retry
      </button>
    </main>
  );
}
