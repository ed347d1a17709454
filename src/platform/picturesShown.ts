// Waiting for the pictures a part shows on screen, so that work that can wait (the code of other
// pages) does not take their bandwidth.

/** Settles once every picture of `root` that lies on screen has loaded or failed to. */
export function whenPicturesShown(root: Element | null | undefined): Promise<void> {
  if (!root) return Promise.resolve()
  const pending = [...root.querySelectorAll('img')].filter((img) => {
    if (img.complete) return false
    const box = img.getBoundingClientRect()
    return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight
  })
  return Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true })
          img.addEventListener('error', () => resolve(), { once: true })
        }),
    ),
  ).then(() => {})
}
