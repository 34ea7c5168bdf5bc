// The native libraries (.so) a package ships ready-made for the APK, and whether each loads on a
// device with 16 KB memory pages: every loadable segment aligned to 16 KB or more.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const pageSize = 16 * 1024;
const ptLoad = 1;
const machines = { 3: 'x86', 40: 'arm', 62: 'x86_64', 183: 'arm64' };

/** What an ELF file's header and program headers say about its loading. */
function elfLoadAlignments(bytes) {
  if (bytes.length < 52 || bytes.readUInt32BE(0) !== 0x7f454c46) throw new Error('not an ELF file');
  const wide = bytes[4] === 2;
  const little = bytes[5] === 1;
  const u16 = (at) => (little ? bytes.readUInt16LE(at) : bytes.readUInt16BE(at));
  const u32 = (at) => (little ? bytes.readUInt32LE(at) : bytes.readUInt32BE(at));
  const u64 = (at) => Number(little ? bytes.readBigUInt64LE(at) : bytes.readBigUInt64BE(at));
  const [phoff, phentsize, phnum] = wide
    ? [u64(0x20), u16(0x36), u16(0x38)]
    : [u32(0x1c), u16(0x2a), u16(0x2c)];
  if (phoff + phentsize * phnum > bytes.length) throw new Error('program headers cut off');
  const alignments = [];
  for (let i = 0; i < phnum; i++) {
    const at = phoff + i * phentsize;
    if (u32(at) === ptLoad) alignments.push(wide ? u64(at + 48) : u32(at + 28));
  }
  return {
    bits: wide ? 64 : 32,
    machine: machines[u16(0x12)] ?? `machine ${u16(0x12)}`,
    alignments,
  };
}

/**
 * Whether a library loads with 16 KB pages. Only 64-bit devices have them (and Play asks it of
 * 64-bit libraries only); a 32-bit library keeps the 4 KB the NDK gives it.
 */
function pageAlignmentProblem(name, bytes) {
  const { bits, machine, alignments } = elfLoadAlignments(bytes);
  if (alignments.length === 0) return `${name}: no loadable segment`;
  if (bits === 32) return undefined;
  const short = alignments.filter((align) => align < pageSize);
  return short.length
    ? `${name} (${machine}): segments aligned to ${short.map((a) => `${a / 1024} KB`).join(', ')}`
    : undefined;
}

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(file);
    return entry.isFile() ? [file] : [];
  });
}

const zips = /\.(aar|jar|zip)$/;
const tars = /\.(tar\.xz|tar\.gz|tgz|tar)$/;

/**
 * Every .so under `dir`, loose or inside an AAR, JAR, zip or tar archive (unpacked into
 * `scratch`), as `{ name, file }`: the name says where it came from.
 */
function nativeLibraries(dir, scratch) {
  const found = [];
  for (const file of walk(dir)) {
    const name = path.relative(dir, file);
    if (file.endsWith('.so')) found.push({ name, file });
    const archive = zips.test(file) ? 'zip' : tars.test(file) ? 'tar' : undefined;
    if (!archive) continue;
    const listing =
      archive === 'zip'
        ? execFileSync('unzip', ['-Z1', file], { encoding: 'utf8' })
        : execFileSync('tar', ['-tf', file], { encoding: 'utf8' });
    const inside = listing.split('\n').filter((entry) => entry.endsWith('.so'));
    if (inside.length === 0) continue;
    const out = fs.mkdtempSync(path.join(scratch, 'so-'));
    if (archive === 'zip') execFileSync('unzip', ['-q', file, ...inside, '-d', out]);
    else execFileSync('tar', ['-xf', file, '-C', out, ...inside]);
    for (const entry of inside)
      found.push({ name: `${name}!/${entry}`, file: path.join(out, entry) });
  }
  return found;
}

module.exports = { nativeLibraries, pageAlignmentProblem };
