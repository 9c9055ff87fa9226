// The donate button carries the key PAY; for its first second on the page every such label
// reads DONATE instead, whatever the language sweep writes meanwhile. Gives the stop.
export function rewriteDonateLabel(selector: string, text: () => string, forMs = 1000): () => void {
  const timer = setInterval(() => {
    for (const el of document.querySelectorAll(selector)) el.textContent = text();
  }, 1);
  const end = setTimeout(() => clearInterval(timer), forMs);
  return () => {
    clearInterval(timer);
    clearTimeout(end);
  };
}
