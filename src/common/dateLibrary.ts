// Its own module so that the web build loads the date library as a chunk of
// its own after the entry (a dynamic import of the package itself gets a chunk
// name the web build cannot load).
export { default as dayjs } from 'dayjs'
