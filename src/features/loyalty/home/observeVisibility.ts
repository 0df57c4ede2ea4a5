/**
 * Reports whether at least `threshold` of the element is in view, on every change. Where the web
 * view cannot observe visibility the element counts as in view at once.
 */
export function observeVisibility(
  element: Element,
  threshold: number,
  onChange: (inView: boolean) => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      if (entry) onChange(entry.isIntersecting && entry.intersectionRatio >= threshold);
    },
    { threshold },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
