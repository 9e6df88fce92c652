// Its own module so that the RSA library and this file load together on the
// first sign-in press (a dynamic import of the package itself gets a chunk
// name the web build cannot load).
export { JSEncrypt } from 'jsencrypt'
