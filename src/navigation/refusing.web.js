// What a stand-in gives in place of a library function the app never runs on the web: one that
// says why when called, so a library update that starts calling it fails loudly, not quietly.
export function refusing(name, reason) {
  function Refused() {
    throw new Error(reason);
  }
  Refused.displayName = name;
  return Refused;
}
