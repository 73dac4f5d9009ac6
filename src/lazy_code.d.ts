/** The scripts and style sheets a module loads on demand, as addresses (scripts/lazy_code_list.mjs). */
declare module 'virtual:lazy-code/*' {
  const files: readonly string[];
  export default files;
}
