/*
 * Builds tiny ELF images in memory and uses them to check both exports of the native library
 * module. The first suite passes them straight to the alignment check and compares the exact
 * verdict or the error. The second writes them into a throwaway package, loose and archived, and
 * compares the names and bytes the search returns. It runs the real zip, unzip and tar commands,
 * so these must be installed, with xz support for tar.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nativeLibraries, pageAlignmentProblem } from './native_libs';

/** A minimal ELF file: its header and one program header per segment, as `[type, align]`. */
function elf(bits: 32 | 64, segments: [number, number][], machine = bits === 64 ? 183 : 40) {
  // Sizes of the file header and of one program header. The table follows the header directly, so
  // `header` is also the table's offset.
  const [header, entry] = bits === 64 ? [64, 56] : [52, 32];
  const bytes = Buffer.alloc(header + entry * segments.length);
  bytes.writeUInt32BE(0x7f454c46, 0);
  bytes[4] = bits === 64 ? 2 : 1;
  // Marks the file little-endian, which is why the later writes are LE; the magic number stays BE
  // because the reader compares it that way.
  bytes[5] = 1;
  bytes.writeUInt16LE(machine, 0x12);
  if (bits === 64) {
    bytes.writeBigUInt64LE(BigInt(header), 0x20);
    bytes.writeUInt16LE(entry, 0x36);
    bytes.writeUInt16LE(segments.length, 0x38);
  } else {
    bytes.writeUInt32LE(header, 0x1c);
    bytes.writeUInt16LE(entry, 0x2a);
    bytes.writeUInt16LE(segments.length, 0x2c);
  }
  segments.forEach(([type, align], i) => {
    // In a 64-bit file the second segment starts at 64 + 56 = 120, so its alignment lands at 168.
    const at = header + i * entry;
    bytes.writeUInt32LE(type, at);
    if (bits === 64) bytes.writeBigUInt64LE(BigInt(align), at + 48);
    else bytes.writeUInt32LE(align, at + 28);
  });
  return bytes;
}

const load = 1;
const dynamic = 2;
const kb = 1024;

describe('16 KB page alignment of a native library', () => {
  it.each([
    [
      'every load segment at 16 KB',
      elf(64, [
        [load, 16 * kb],
        [dynamic, 8],
        [load, 16 * kb],
      ]),
      undefined,
    ],
    ['a load segment at 64 KB', elf(64, [[load, 64 * kb]]), undefined],
    [
      'one load segment at 4 KB among 16 KB ones',
      elf(64, [
        [load, 16 * kb],
        [load, 4 * kb],
      ]),
      'lib.so (arm64): segments aligned to 4 KB',
    ],
    [
      'an x86_64 one at 4 KB',
      elf(64, [[load, 4 * kb]], 62),
      'lib.so (x86_64): segments aligned to 4 KB',
    ],
    [
      'a small alignment only outside load segments',
      elf(64, [
        [dynamic, 8],
        [load, 16 * kb],
      ]),
      undefined,
    ],
    [
      'a 32-bit library at 4 KB (no device has 16 KB pages there)',
      elf(32, [[load, 4 * kb]]),
      undefined,
    ],
    ['no load segment at all', elf(64, [[dynamic, 8]]), 'lib.so: no loadable segment'],
  ])('%s', (_, bytes, problem) => {
    expect(pageAlignmentProblem('lib.so', bytes)).toBe(problem);
  });

  // The script is padded to 64 bytes to pass the 52-byte minimum, leaving the magic number to
  // refuse it. The other file keeps its 64-byte header, but its table would end at 120, past the
  // 80 bytes left.
  it.each([
    ['a file that is no ELF', Buffer.from('#!/bin/sh\n'.padEnd(64, ' ')), /not an ELF/],
    ['program headers past the end', elf(64, [[load, 16 * kb]]).subarray(0, 80), /cut off/],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => pageAlignmentProblem('lib.so', bytes)).toThrow(message);
  });
});

describe('the native libraries a package ships', () => {
  it('finds them loose, in an AAR and in a tar archive, and nowhere in nested node_modules', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-libs-'));
    const pkg = path.join(dir, 'pkg');
    const put = (file: string, bytes: Buffer) => {
      fs.mkdirSync(path.dirname(path.join(pkg, file)), { recursive: true });
      fs.writeFileSync(path.join(pkg, file), bytes);
    };
    const aligned = elf(64, [[load, 16 * kb]]);
    put('android/src/main/jniLibs/arm64-v8a/libloose.so', aligned);
    put('node_modules/other/libnested.so', aligned);
    put('staging/jni/arm64-v8a/libinaar.so', aligned);
    put('staging/classes.jar', Buffer.from('not a library'));
    // Run inside staging so that entry names start at `jni/`. The android folder already exists,
    // created with the loose library.
    execFileSync('zip', ['-q', '-r', '../android/lib.aar', 'jni', 'classes.jar'], {
      cwd: path.join(pkg, 'staging'),
    });
    put('staging/release/x86_64/libintar.so', aligned);
    execFileSync('tar', ['-cJf', '../android/prebuilt.tar.xz', 'release'], {
      cwd: path.join(pkg, 'staging'),
    });
    // Must go before the search: its loose libraries would be found too, and unzip would fail on
    // the fake classes.jar.
    fs.rmSync(path.join(pkg, 'staging'), { recursive: true });

    // Scratch is the parent of the package, so unpacked copies land beside the searched tree.
    const found = nativeLibraries(pkg, dir);

    expect(found.map(({ name }) => name).sort()).toEqual([
      'android/lib.aar!/jni/arm64-v8a/libinaar.so',
      'android/prebuilt.tar.xz!/release/x86_64/libintar.so',
      'android/src/main/jniLibs/arm64-v8a/libloose.so',
    ]);
    // Reads the unpacked copies, so it has to precede the removal of `dir`.
    for (const { file } of found) expect(fs.readFileSync(file)).toEqual(aligned);
    fs.rmSync(dir, { recursive: true });
  });
});
