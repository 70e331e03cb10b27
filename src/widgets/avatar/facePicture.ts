// Fetches one face picture into the page's images, so that every <img> of its address shows it at once.

/** Whether the picture at the address arrived and decodes. */
export function fetchFacePicture(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => {
      resolve(true);
    };
    picture.onerror = () => {
      resolve(false);
    };
    picture.src = address;
  });
}
