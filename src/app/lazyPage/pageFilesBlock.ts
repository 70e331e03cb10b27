/** The id of the JSON block in index.html that lists each lazily loaded page's files (written by the build). */
export const PAGE_FILES_ELEMENT_ID = 'qel-page-files';
