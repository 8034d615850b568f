import type { Db, StaffRole } from "../db/schema.js";
import { notFound } from "../lib/domain_errors.js";
import { createStaff, isStaffRole, listStaff, staffByEmail, updateStaff } from "../rules/staff_accounts.js";
import { audit, COMMAND_LINE } from "../rules/staff_audit.js";

/** Where the command line gets a password from: never an argument, which would stay in the shell's history. */
export interface PasswordSource {
  readPassword(prompt: string): Promise<string>;
}

export const STAFF_USAGE = `  staff list                     personel hesaplarını listeler
  staff add <e-posta> <ad> [personel | yönetici]
                                 hesap açar (rol verilmezse yönetici); şifre sorulur ya da STAFF_PASSWORD ortam değişkeninden okunur
  staff password <e-posta>       şifreyi değiştirir (aynı yolla okunur) ve açık oturumları kapatır
  staff role <e-posta> <rol>     rolü değiştirir
  staff disable | enable <e-posta>
                                 hesabı kapatır ya da yeniden açar`;

async function accountOf(db: Db, email: string | undefined) {
  const staff = email === undefined ? undefined : await staffByEmail(db, email);
  if (staff === undefined) throw notFound("Bu e-postayla bir personel hesabı yok.");
  return staff;
}

/** The staff account commands; null when the arguments do not name one, so the caller prints its usage. */
export async function runStaffCommand(db: Db, [command, ...args]: string[], source: PasswordSource): Promise<string | null> {
  switch (command) {
    case "list": {
      const rows = await listStaff(db);
      return rows.map((row) => `${row.email.padEnd(32)}  ${row.role.padEnd(9)}  ${row.active === 1 ? "açık  " : "kapalı"}  ${row.name}`).join("\n") || "Personel hesabı yok.";
    }
    case "add": {
      const [email, ...rest] = args;
      const last = rest.at(-1);
      const role: StaffRole = isStaffRole(last) ? last : "yönetici";
      const name = (isStaffRole(last) ? rest.slice(0, -1) : rest).join(" ");
      if (email === undefined || name.trim() === "") return null;
      const password = await source.readPassword(`${email} için şifre: `);
      const staff = await createStaff(db, { email, name, role, password });
      await audit(db, COMMAND_LINE, "staff.add", staff.email, { role: staff.role });
      return `${staff.email} hesabı ${staff.role} olarak açıldı.`;
    }
    case "password": {
      const staff = await accountOf(db, args[0]);
      const password = await source.readPassword(`${staff.email} için yeni şifre: `);
      await updateStaff(db, staff.id, { password });
      await audit(db, COMMAND_LINE, "staff.update", staff.email, { password: "değiştirildi" });
      return `${staff.email} için şifre değiştirildi.`;
    }
    case "role": {
      const [email, role] = args;
      if (!isStaffRole(role)) return null;
      const staff = await accountOf(db, email);
      await updateStaff(db, staff.id, { role });
      await audit(db, COMMAND_LINE, "staff.update", staff.email, { role });
      return `${staff.email} artık ${role}.`;
    }
    case "disable":
    case "enable": {
      const staff = await accountOf(db, args[0]);
      const active = command === "enable";
      await updateStaff(db, staff.id, { active });
      await audit(db, COMMAND_LINE, "staff.update", staff.email, { active });
      return active ? `${staff.email} yeniden açıldı.` : `${staff.email} kapatıldı; açık oturumları sona erdi.`;
    }
    default:
      return null;
  }
}

