// Builds the web app and copies it, the Capacitor config and the plugin list
// into the native project (`cap sync android`).
//
// The Capacitor CLI needs a newer Node than the machines may have. Where the
// running Node is too old, the CLI runs under a pinned Node taken from the npm
// registry as a package (`node-<platform>-<arch>`), so a machine with only
// Node and npm can sync.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { stripVTControlCharacters } from "node:util";

/** The Node that runs the CLI where the machine's own is too old. */
const PINNED_NODE_VERSION = "22.23.3";

const require = createRequire(import.meta.url);
const cliPackageJson = require.resolve("@capacitor/cli/package.json");
const cliBin = join(dirname(cliPackageJson), "bin", "capacitor");

/** The lowest Node major version the installed CLI accepts (its "engines" reads ">=22.0.0"). */
function cliNodeMajor(): number {
  const engines = JSON.parse(readFileSync(cliPackageJson, "utf8")).engines?.node;
  const major = typeof engines === "string" ? /^>=\s*(\d+)/.exec(engines)?.[1] : undefined;
  if (major === undefined) throw new Error(`Unexpected Node requirement of the CLI: ${engines}`);
  return Number(major);
}

function nodePackage(): string {
  const platform = process.platform === "win32" ? "win" : process.platform;
  return `node-${platform}-${process.arch}@${PINNED_NODE_VERSION}`;
}

// The CLI colours its level tags.
const isErrorLine = (line: string) => stripVTControlCharacters(line).startsWith("[error]");

interface Run {
  readonly code: number;
  readonly errorLines: readonly string[];
}

/**
 * Runs a command with its output passed on. With `watchErrors`, the output is
 * also read for the CLI's "[error]" lines, which it prints for some failures
 * without a failing exit status; it then also runs without a terminal, so the
 * CLI asks no questions and sends no usage report.
 */
function run(command: string, args: readonly string[], watchErrors = false): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: watchErrors ? ["ignore", "pipe", "pipe"] : "inherit",
      shell: process.platform === "win32",
    });
    const errorLines: string[] = [];
    let pending = "";
    const watch = (chunk: Buffer, to: NodeJS.WriteStream) => {
      to.write(chunk);
      pending += chunk.toString("utf8");
      const lines = pending.split("\n");
      pending = lines.pop() ?? "";
      for (const line of lines) {
        if (isErrorLine(line)) errorLines.push(line);
      }
    };
    child.stdout?.on("data", (chunk: Buffer) => watch(chunk, process.stdout));
    child.stderr?.on("data", (chunk: Buffer) => watch(chunk, process.stderr));
    child.on("error", reject);
    child.on("close", (code) => {
      if (isErrorLine(pending)) errorLines.push(pending);
      resolve({ code: code ?? 1, errorLines });
    });
  });
}

async function main(): Promise<number> {
  const build = await run("npm", ["run", "build"]);
  if (build.code !== 0) return build.code;

  const needed = cliNodeMajor();
  const own = Number(process.versions.node.split(".")[0]);
  const cliArgs = [cliBin, "sync", "android"];
  let sync: Run;
  if (own >= needed) {
    sync = await run(process.execPath, cliArgs, true);
  } else {
    const pinned = nodePackage();
    if (Number(PINNED_NODE_VERSION.split(".")[0]) < needed) {
      console.error(
        `The pinned Node ${PINNED_NODE_VERSION} is older than the CLI needs (${needed}).`,
      );
      return 1;
    }
    console.log(
      `Node ${process.versions.node} is older than the CLI needs; running it under ${pinned}`,
    );
    sync = await run(
      "npm",
      ["exec", "--yes", `--package=${pinned}`, "--", "node", ...cliArgs],
      true,
    );
  }
  if (sync.code !== 0) return sync.code;
  if (sync.errorLines.length > 0) {
    console.error("The sync reported errors:");
    for (const line of sync.errorLines) console.error(`  ${line}`);
    return 1;
  }
  return 0;
}

process.exitCode = await main();
